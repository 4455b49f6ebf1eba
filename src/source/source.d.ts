// Documents as the web bundler loads them: the address of the file it emits (never inlined,
// so the browser's own viewer opens them).
declare module '*.pdf?no-inline' {
  const address: string;
  export default address;
}
