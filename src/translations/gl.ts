// Placeholder until the full tables land.
const gl = {};
export default gl;
