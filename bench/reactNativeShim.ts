// What non-UI app code reads of react-native when it runs in plain Node (see nodeApp.ts).
export const Platform = {
  OS: 'ios' as const,
  select: <T>(options: {ios?: T; default?: T}): T | undefined => options.ios ?? options.default,
};
