// Runs before each test file's modules load. The time zone is pinned by the test
// script (TZ must be set before Node starts); this only guards against running
// jest by hand without it.
if (!process.env.TZ) {
  process.env.TZ = 'America/New_York';
}
