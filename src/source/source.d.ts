// Documents as the web bundler loads them: the file's address.
declare module '*.pdf' {
  const address: string;
  export default address;
}
