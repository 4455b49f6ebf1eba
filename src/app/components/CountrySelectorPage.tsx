import React, {useState} from 'react';
import {getCities, getProvinces, type GeoItem} from '../geo/geoApi';
import {withLoader} from '../loader';
import type {SharedScreenProps} from '../navigation/routes';
import {ListSelector} from './ListSelector';

/** Parameters of the route "CountrySelector". */
export type CountrySelectorParams = {
  data?: GeoItem[];
  /** The current place: country, province and city names joined by ",". */
  value?: string;
  /** Called with the chosen place text before the page goes back. */
  cb?: (place: string) => void;
};

const PLACE_SPLIT = ',';
const COUNTRY = 0;
const PROVINCE = 1;

/** The next level's list of a pressed place; a city has none. */
async function nextLevel(level: number, item: GeoItem): Promise<GeoItem[]> {
  if (level === COUNTRY) {
    return (await getProvinces(item.id))?.data ?? [];
  }
  if (level === PROVINCE) {
    return (await getCities(item.id))?.data ?? [];
  }
  return [];
}

/** Walks from a country to its province and city; a level without a list ends the walk. */
export function CountrySelectorPage({navigation, route}: SharedScreenProps<'CountrySelector'>) {
  const {data = [], value = '', cb} = route.params ?? {};
  const [names, setNames] = useState<string[]>([]);
  const [level, setLevel] = useState(COUNTRY);
  const [list, setList] = useState<GeoItem[]>(data);

  const select = async (item: GeoItem) => {
    let next: GeoItem[];
    try {
      next = await withLoader(nextLevel(level, item));
    } catch {
      // The HTTP client has shown any alert; the worker can press again.
      return;
    }
    const chosen = [...names, item.name];
    if (next.length === 0) {
      cb?.(chosen.join(PLACE_SPLIT));
      navigation.goBack();
      return;
    }
    setNames(chosen);
    setLevel(level + 1);
    setList(next);
  };

  return (
    <ListSelector
      key={level}
      data={list}
      value={value.split(PLACE_SPLIT)[level] ?? ''}
      onSelect={item => {
        select(item).catch(() => undefined);
      }}
    />
  );
}

declare module '../navigation/routes' {
  interface SharedRoutes {
    CountrySelector: CountrySelectorParams | undefined;
  }
}
