/** The legends' hire lives with the other contract talks; this name stays for its callers. */
export * from '../negotiation/legend-hires';
