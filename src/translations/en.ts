// Placeholder until the full tables land.
const en = {};
export default en;
