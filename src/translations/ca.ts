// Placeholder until the full tables land.
const ca = {};
export default ca;
