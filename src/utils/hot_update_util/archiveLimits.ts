/** An entry counts as the code library only above this uncompressed size (1 MiB). */
export const LIBRARY_MIN_BYTES = 1_048_576;
/**
 * Largest archive accepted, compressed (64 MiB), and largest sum of the sizes its entries declare
 * once unpacked (128 MiB): a real code library is a fraction of either, so anything above is
 * refused before it is read or inflated.
 */
export const ARCHIVE_MAX_BYTES = 64 * 1_048_576;
export const UNPACKED_MAX_BYTES = 128 * 1_048_576;
