const SWEEP_EVERY_MS = 60 * 1000;

/**
 * A map whose entries end a set time after they are put in, by the clock `now`. An ended entry
 * reads as missing, and a sweep every `sweepEveryMs` drops the ended ones, so that entries nobody
 * asks for again do not stay in memory. `close()` stops the sweeping.
 */
function createExpiringMap({ now = Date.now, sweepEveryMs = SWEEP_EVERY_MS } = {}) {
  const entries = new Map(); // key → { value, expiresAt }

  const sweep = () => {
    const time = now();
    for (const [key, entry] of entries) {
      if (entry.expiresAt <= time) entries.delete(key);
    }
  };
  const timer = setInterval(sweep, sweepEveryMs);
  // A server being shut down must not wait for the next sweep.
  timer.unref();

  return {
    get(key) {
      const entry = entries.get(key);
      if (!entry) return undefined;
      if (entry.expiresAt <= now()) {
        entries.delete(key);
        return undefined;
      }
      return entry.value;
    },
    set(key, value, lifetimeMs) {
      entries.set(key, { value, expiresAt: now() + lifetimeMs });
    },
    delete(key) {
      entries.delete(key);
    },
    /** Entries held, ended or not. */
    get size() {
      return entries.size;
    },
    close() {
      clearInterval(timer);
    },
  };
}

module.exports = { createExpiringMap };
