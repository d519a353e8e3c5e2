/** The CSS colour keywords with their rgb channels (the package ships no types). */
declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}
