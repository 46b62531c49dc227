/**
 * How much of a picked file is read for its header: a JPEG's frame header can follow
 * camera metadata of up to 64 KiB per block, several blocks deep.
 */
export const PICTURE_HEAD_BYTES = 256 * 1024;
