/*
 * Runs the same write, read, size, truncate, flush and close calls against two in-memory files,
 * one plain and one whose prototype went through gatherContiguousWrites. Return values and final
 * bytes must be equal on both, while the log of calls that reached the gathering file must match a
 * list written by hand. The gathering is installed on a subclass, so the base class keeps its own
 * methods and can serve as the reference. Further tests cover buffer reuse by the caller, a short
 * write, and reading back bytes that were still held in memory.
 */
import { describe, expect, it } from 'vitest';
import { type AccessHandleMethods, GATHER_LIMIT_BYTES, gatherContiguousWrites } from './browser-write-buffer';

type Options = { at?: number };

/** A file in memory with the handle's methods; it records every call that reaches it. */
class FakeHandle implements AccessHandleMethods {
  data = new Uint8Array(0);
  position = 0;
  calls: string[] = [];
  /** Makes the next write that reaches the file write this many bytes fewer. */
  shortBy = 0;

  write(buffer: ArrayBufferView | ArrayBuffer, options?: Options): number {
    const bytes = ArrayBuffer.isView(buffer)
      ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
      : new Uint8Array(buffer);
    // A write without a place continues at `position`, which writes move and reads and truncations
    // do not: after `write 0+4` it lands at 4.
    const at = options?.at ?? this.position;
    const count = bytes.byteLength - this.shortBy;
    this.shortBy = 0;
    // Logs the length asked for, not the count written, so a write cut by `shortBy` still shows
    // its full size.
    this.calls.push(`write ${at}+${bytes.byteLength}`);
    if (at + count > this.data.length) {
      const larger = new Uint8Array(at + count);
      larger.set(this.data);
      this.data = larger;
    }
    this.data.set(bytes.subarray(0, count), at);
    this.position = at + count;
    return count;
  }

  read(buffer: ArrayBufferView | ArrayBuffer, options?: Options): number {
    const into = ArrayBuffer.isView(buffer)
      ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
      : new Uint8Array(buffer);
    const at = options?.at ?? 0;
    // subarray stops at the end of the data, so a read past it copies fewer bytes and returns that
    // smaller count.
    const part = this.data.subarray(at, at + into.byteLength);
    into.set(part);
    this.calls.push(`read ${at}`);
    return part.byteLength;
  }

  getSize(): number {
    this.calls.push('getSize');
    return this.data.length;
  }

  truncate(size: number): void {
    this.calls.push(`truncate ${size}`);
    this.data = this.data.slice(0, size);
  }

  flush(): void {
    this.calls.push('flush');
  }

  close(): void {
    this.calls.push('close');
  }
}

/**
 * The subclass needs a prototype of its own: the installed methods shadow the inherited ones,
 * which they captured and still call, and FakeHandle.prototype stays as it was.
 */
class GatheringHandle extends FakeHandle {}
gatherContiguousWrites(GatheringHandle.prototype);

const bytes = (length: number, fill: number) => new Uint8Array(length).fill(fill);

type Step = (handle: FakeHandle) => unknown;

describe('gathered writes of an access handle', () => {
  const cases: { name: string; steps: Step[]; reaching: string[] }[] = [
    {
      name: 'contiguous writes reach the file as one at the flush',
      steps: [(h) => h.write(bytes(4, 1), { at: 100 }), (h) => h.write(bytes(8, 2), { at: 104 }), (h) => h.flush()],
      reaching: ['write 100+12', 'flush'],
    },
    {
      name: 'a write elsewhere writes out what came before it first',
      steps: [
        (h) => h.write(bytes(4, 1), { at: 0 }),
        (h) => h.write(bytes(4, 2), { at: 50 }),
        (h) => h.write(bytes(4, 3), { at: 2 }),
        (h) => h.flush(),
      ],
      reaching: ['write 0+4', 'write 50+4', 'write 2+4', 'flush'],
    },
    {
      name: 'a read, a size, a truncation and a close each see every earlier write',
      steps: [
        (h) => h.write(bytes(4, 1), { at: 0 }),
        (h) => h.read(new Uint8Array(4), { at: 0 }),
        (h) => h.write(bytes(4, 2), { at: 4 }),
        (h) => h.getSize(),
        (h) => h.write(bytes(4, 3), { at: 8 }),
        (h) => h.truncate(6),
        (h) => h.write(bytes(2, 4), { at: 6 }),
        (h) => h.close(),
      ],
      reaching: ['write 0+4', 'read 0', 'write 4+4', 'getSize', 'write 8+4', 'truncate 6', 'write 6+2', 'close'],
    },
    {
      name: 'a write without a place and a large write go straight through, in order',
      steps: [
        (h) => h.write(bytes(4, 1), { at: 0 }),
        (h) => h.write(bytes(4, 2)),
        (h) => h.write(bytes(GATHER_LIMIT_BYTES, 3), { at: 8 }),
      ],
      reaching: ['write 0+4', `write 4+4`, `write 8+${GATHER_LIMIT_BYTES}`],
    },
    {
      name: 'a gathering that would pass the limit is written out first',
      steps: [
        (h) => h.write(bytes(GATHER_LIMIT_BYTES - 8, 1), { at: 0 }),
        (h) => h.write(bytes(16, 2), { at: GATHER_LIMIT_BYTES - 8 }),
        (h) => h.flush(),
      ],
      reaching: [`write 0+${GATHER_LIMIT_BYTES - 8}`, `write ${GATHER_LIMIT_BYTES - 8}+16`, 'flush'],
    },
  ];

  it.each(cases)('$name', ({ steps, reaching }) => {
    const plain = new FakeHandle();
    const gathering = new GatheringHandle();
    // What each call answers (bytes written or read, a size) must match the plain file's.
    const answers = (handle: FakeHandle) => steps.map((step) => step(handle));
    // Each step builds its own buffers, so the same steps can run on two fresh handles. The plain
    // handle's log is not compared, since there each write arrives on its own.
    expect(answers(gathering)).toEqual(answers(plain));
    expect(gathering.calls).toEqual(reaching);
    expect(gathering.data).toEqual(plain.data);
  });

  it('keeps its own copy of the bytes: the caller may reuse its buffer at once', () => {
    const handle = new GatheringHandle();
    const scratch = bytes(4, 7);
    handle.write(scratch, { at: 0 });
    scratch.fill(9);
    // Continues the first write at 0 + 4, so both are still in memory here. Had the gathering kept
    // a reference to `scratch`, all eight bytes would end up as 9.
    handle.write(scratch, { at: 4 });
    handle.flush();
    expect(Array.from(handle.data)).toEqual([7, 7, 7, 7, 9, 9, 9, 9]);
  });

  it('reports a short write out at the call that caused it, once', () => {
    const handle = new GatheringHandle();
    handle.write(bytes(4, 1), { at: 0 });
    // Set after the write, which was only gathered, so the shortage hits the real write that the
    // flush triggers: 4 - 1 = 3 bytes.
    handle.shortBy = 1;
    expect(() => handle.flush()).toThrow(/Short write: 3 of 4 bytes at 0/);
    // Passes because the gathered length is set to 0 before the failing write, which leaves
    // nothing to write out again.
    expect(() => handle.flush()).not.toThrow();
  });

  it('reads back what it gathered, through the read itself', () => {
    const handle = new GatheringHandle();
    handle.write(bytes(4, 5), { at: 10 });
    const into = new Uint8Array(4);
    expect(handle.read(into, { at: 10 })).toBe(4);
    expect(Array.from(into)).toEqual([5, 5, 5, 5]);
    // Ten bytes of gap plus the four written: the file grew to 14 when the read wrote them out.
    expect(handle.getSize()).toBe(14);
  });
});
