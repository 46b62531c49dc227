/** One pass of the highlight band across a placeholder. */
export const SWEEP_MS = 1200;
/** How far the band travels to each side of its resting place. */
export const BAND_TRAVEL = 300;
