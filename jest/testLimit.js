// How long one test may run: Jest's limit, and what the in-process sandbox's client waits for an
// answer. Limits, not waits: a test ends on what it awaits. A machine shared with other builds
// (load far above its cores) can take a minute to draw a heavy screen the first time.
module.exports = { TEST_LIMIT_MS: 120000 };
