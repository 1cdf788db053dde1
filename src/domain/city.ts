/**
 * Cities of the city picker: `CityGroup`, one letter group of `get_city_area`; `HotCity`, one of
 * `getAreaHot`; and `CityChoice`, what the picker announces as `indexCity`.
 */
import { idOf, recordsOf, textOf, type Id } from './fields'

export interface CityGroup {
  /** The index letter. */
  first: string
  /** `label` is the city's name, `value` its id. */
  data: { label: string; value: Id }[]
}

export interface HotCity {
  name: string
  area_id: Id
}

/** The picked city and its id; after locating, the city alone. */
export interface CityChoice {
  city: string
  city_id?: Id
}

/** The letter groups of a reply; a group without a letter and a city without a name are dropped. A group may hold no city. */
export function readCityGroups(data: unknown): CityGroup[] {
  return recordsOf(data)
    .map((group) => ({
      first: textOf(group.first),
      data: recordsOf(group.data)
        .map((c) => ({ label: textOf(c.label), value: idOf(c.value) }))
        .filter((c) => c.label !== ''),
    }))
    .filter((group) => group.first !== '')
}

/** The hot cities of a reply; one without a name is dropped. */
export function readHotCities(data: unknown): HotCity[] {
  return recordsOf(data)
    .map((c) => ({ name: textOf(c.name), area_id: idOf(c.area_id) }))
    .filter((c) => c.name !== '')
}
