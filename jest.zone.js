// The unit tests run on a clock set far from Pune (half a day behind it, with daylight saving), so
// a rule that reads the machine's zone instead of Pune's shows as a wrong day or hour.
module.exports = () => {
  process.env.TZ = 'America/Los_Angeles';
};
