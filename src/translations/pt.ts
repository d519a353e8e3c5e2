// Placeholder until the full tables land.
const pt = {};
export default pt;
