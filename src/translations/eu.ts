// Placeholder until the full tables land.
const eu = {};
export default eu;
