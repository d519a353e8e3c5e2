/** @jest-environment node */
const { sqrt, min, max } = Math;
it('t', () => {
  let t = Date.now();
  let s = 0; for (let i = 0; i < 5e6; i++) s += sqrt(i * i + 9);
  console.log('sqrt', Date.now() - t, s > 0);
  t = Date.now();
  // The clamp gives 0 for i = 0 and 1 afterwards, so s ends at 4999999.
  s = 0; for (let i = 0; i < 5e6; i++) s += min(1, max(0, i));
  console.log('minmax', Date.now() - t, s > 0);
  t = Date.now();
  // Calls no function per pass: a baseline for the two loops above.
  s = 0; for (let i = 0; i < 5e6; i++) s += i * 0.5;
  console.log('plain', Date.now() - t, s > 0);
});
