/** How many views show each address; the file cache passes pinned files over when it evicts. */
export type PinCounts = {
  /** Counts one more view of url; the returned release counts it off, once however often it is called. */
  pin(url: string): () => void;
  urls(): string[];
  has(url: string): boolean;
  count(url: string): number;
};

/** onUnpinned runs when the last view of an address has released it. */
export function createPinCounts(onUnpinned: (url: string) => void = () => undefined): PinCounts {
  const counts = new Map<string, number>();
  return {
    pin(url) {
      counts.set(url, (counts.get(url) ?? 0) + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const left = (counts.get(url) ?? 1) - 1;
        if (left > 0) {
          counts.set(url, left);
          return;
        }
        counts.delete(url);
        onUnpinned(url);
      };
    },
    urls: () => [...counts.keys()],
    has: (url) => counts.has(url),
    count: (url) => counts.get(url) ?? 0,
  };
}
