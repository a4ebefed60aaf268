/** True when each type is assignable to the other: a schema's type and the contract's record agree. */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Fails the type check unless given true. */
export type Expect<Check extends true> = Check;
