// The kit's component files, imported one by one in kit.ts; their types are the package's own.
declare module '@fruits-chain/react-native-xiaoshu/lib/module/*' {
  const component: unknown;
  export = component;
}
