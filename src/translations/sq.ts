// Placeholder until the full tables land.
const sq = {};
export default sq;
