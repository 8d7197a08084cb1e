// Byte units as the targets state them: KB and MB are decimal, KiB and MiB binary.

export const KB = 1000;
export const MB = 1000 * KB;
export const KiB = 1024;
export const MiB = 1024 * KiB;

export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / MB).toFixed(1)} MB`;
export const mib = (bytes) => `${(bytes / MiB).toFixed(1)} MiB`;
