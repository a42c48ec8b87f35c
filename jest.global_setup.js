// Dates are checked in one time zone whatever the machine's; workers inherit it, and Node applies the
// change at once to a run in this process (a single file, --runInBand).
module.exports = () => {
  process.env.TZ = 'Asia/Shanghai';
};
