// A picture address as a CSS url() value: quoted and escaped, so no address can end the value early.
export const cssUrl = (address: string): string =>
  `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
