// Figures shared by the benchmark cases.

/** The middle value of a list of timings (the upper middle for an even count); the list is left as it is. */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
