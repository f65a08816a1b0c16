/**
 * Write combining for the storage's synchronous access handles, inside the database worker.
 *
 * SQLite writes a rollback journal as three small writes per page (page number, page, checksum)
 * and the pages of a commit one by one, mostly each right after the last: a week's commit makes
 * hundreds of writes, and every write through an access handle is a call into the browser with
 * a fixed cost that outweighs copying the bytes. Writes that continue the previous one on the
 * same handle are gathered in memory and handed over as one write.
 *
 * Nothing is lost in durability: every other use of the handle (read, size, truncate, flush,
 * close) first writes out what is gathered, so a read sees every earlier write and a flush (the
 * VFS's sync, which SQLite asks for before a commit counts as done) puts everything on disk.
 * A failed write out is thrown from the call that caused it, so SQLite sees an I/O error there.
 */

interface WriteOptions {
  at?: number;
}

/** The methods of a synchronous access handle that the gathering must see. */
export interface AccessHandleMethods {
  write(buffer: ArrayBufferView | ArrayBuffer, options?: WriteOptions): number;
  read(buffer: ArrayBufferView | ArrayBuffer, options?: WriteOptions): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/** What a handle has gathered and not yet written: bytes[0, length) belong at `at`. */
interface Gathered {
  at: number;
  bytes: Uint8Array;
  length: number;
}

/** Writes at least this large go straight through (and so does a gathering that reaches it). */
export const GATHER_LIMIT_BYTES = 1 << 20;
const FIRST_BUFFER_BYTES = 64 * 1024;

function bytesOf(buffer: ArrayBufferView | ArrayBuffer): Uint8Array {
  return buffer instanceof ArrayBuffer
    ? new Uint8Array(buffer)
    : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/**
 * Makes every handle made from `prototype` gather contiguous writes. Installed once per worker,
 * before the VFS opens its first file; a second call changes nothing.
 */
export function gatherContiguousWrites(prototype: AccessHandleMethods): void {
  const marked = prototype as AccessHandleMethods & { __gathering?: true };
  if (marked.__gathering) return;
  marked.__gathering = true;
  const write = prototype.write;
  const read = prototype.read;
  const getSize = prototype.getSize;
  const truncate = prototype.truncate;
  const flush = prototype.flush;
  const close = prototype.close;
  const gathered = new WeakMap<object, Gathered>();

  const writeOut = (handle: AccessHandleMethods): void => {
    const pending = gathered.get(handle);
    if (!pending || pending.length === 0) return;
    const { at, length } = pending;
    // Emptied first: a failed write is reported once, not again at every later call.
    pending.length = 0;
    const written = write.call(handle, pending.bytes.subarray(0, length), { at });
    if (written !== length) throw new Error(`Short write: ${written} of ${length} bytes at ${at}`);
  };

  prototype.write = function (this: AccessHandleMethods, buffer, options) {
    const at = options?.at;
    const bytes = bytesOf(buffer);
    const pending = gathered.get(this);
    if (at === undefined || bytes.byteLength >= GATHER_LIMIT_BYTES) {
      writeOut(this);
      return write.call(this, buffer, options);
    }
    if (pending && pending.length > 0) {
      const continues = pending.at + pending.length === at;
      if (!continues || pending.length + bytes.byteLength > GATHER_LIMIT_BYTES) writeOut(this);
    }
    const into = gathered.get(this) ?? { at, bytes: new Uint8Array(FIRST_BUFFER_BYTES), length: 0 };
    gathered.set(this, into);
    if (into.length === 0) into.at = at;
    const needed = into.length + bytes.byteLength;
    if (needed > into.bytes.byteLength) {
      let size = into.bytes.byteLength;
      while (size < needed) size *= 2;
      const larger = new Uint8Array(size);
      larger.set(into.bytes.subarray(0, into.length));
      into.bytes = larger;
    }
    into.bytes.set(bytes, into.length);
    into.length = needed;
    return bytes.byteLength;
  };
  prototype.read = function (this: AccessHandleMethods, buffer, options) {
    writeOut(this);
    return read.call(this, buffer, options);
  };
  prototype.getSize = function (this: AccessHandleMethods) {
    writeOut(this);
    return getSize.call(this);
  };
  prototype.truncate = function (this: AccessHandleMethods, size) {
    writeOut(this);
    truncate.call(this, size);
  };
  prototype.flush = function (this: AccessHandleMethods) {
    writeOut(this);
    flush.call(this);
  };
  prototype.close = function (this: AccessHandleMethods) {
    try {
      writeOut(this);
    } finally {
      gathered.delete(this);
      close.call(this);
    }
  };
}
