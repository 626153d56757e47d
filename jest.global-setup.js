// The app's users are in UTC+7: unit tests run in that zone, so a date computed in UTC instead
// of local time fails here (set before the test workers start, so it holds for every runner).
module.exports = () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
};
