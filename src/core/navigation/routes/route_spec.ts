// One feature's routes are declared as a table: each key is a route name, each value `route<Params>()`.
// The table is data (the registry reads its names before any page loads) and carries its routes'
// parameter types, so `RootStackParamList` is built from the tables themselves.

declare const paramsType: unique symbol;

export interface RouteOptions {
  /** False for pages whose system back gesture is off (their back key does nothing). */
  gestureEnabled?: boolean;
}

/** A route of a feature's table; `P` is the type of its parameters (`undefined`: it takes none). */
export interface RouteSpec<P extends object | undefined = object | undefined> {
  readonly [paramsType]?: P;
  readonly options: RouteOptions;
}

export function route<P extends object | undefined = undefined>(options: RouteOptions = {}): RouteSpec<P> {
  return { options } as RouteSpec<P>;
}

export type RouteTable = Readonly<Record<string, RouteSpec>>;

/** The parameter list of one or more route tables (an intersection of tables gives their union). */
export type ParamsOf<T> = { [K in keyof T]: T[K] extends RouteSpec<infer P> ? P : never };
