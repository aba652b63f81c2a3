/**
 * Names the app; `app.name` is the key registered with `AppRegistry`.
 */
export const app = { name: 'TolveroApp', displayName: 'TolveroApp' } as const;
