/** One province a user can live in; "cities" answers all of them, in Turkish alphabetical order. */
export interface CityRecord {
  _id: string;
  name: string;
}

export type CitiesReply = { status: boolean; data: CityRecord[] };
