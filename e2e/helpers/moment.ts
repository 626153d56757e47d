// The one moment every browser test starts at: the test server's "today" and match clock, and
// the browser's own date, time and zone. With these fixed the suite sees the same fixtures,
// scores and dates whatever day and hour it is run on.
//
// Friday 8 January 2027 in the app's users' zone. On that day the first league's round of the
// week has both results and kick-off times in its first rows (the tournaments list shows both),
// and the evening has matches with goals (the live tests follow one).

/** The zone of the app's users: the server's local time and the browser's. */
export const TEST_ZONE = 'Asia/Ho_Chi_Minh';

/** The test server's "today" (`TODAY`), yyyy-MM-dd. */
export const TEST_DAY = '2027-01-08';

/** Where the test server's match clock stands (`CLOCK_START`, stopped): no match of the day has
 * kicked off yet. Live tests move it with `setClock`; `clearFaults` puts it back here. */
export const TEST_TIME = '00:00';

/** The browser's clock at the start of every test: the same moment, in the same zone (UTC+7). */
export const TEST_START = new Date(`${TEST_DAY}T${TEST_TIME}:00+07:00`);
