/** One time zone for every test run, so date texts read the same everywhere. */
module.exports = async () => {
  process.env.TZ = 'Europe/Paris';
};
