// The build of MobX that panels get: the same library, loaded as its own instance.
declare module 'mobx/dist/mobx.esm.production.min.js' {
  export * from 'mobx';
}
