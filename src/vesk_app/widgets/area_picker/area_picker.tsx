import '#tolmi/widgets/toolkit_setup';
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { type NavigatorState, rootNavigator } from '#tolmi/router/navigator';
import { showPickerEntry } from '#tolmi/widgets/picker/picker_entry';

/** The name a level carries when the user chose the whole level above it. */
export const AREA_ALL = '全部';

/**
 * A chosen area. Codes are the 6-digit division codes, empty where the level was chosen as "全部"; a name is
 * null only where the source (a location fix) had none.
 */
export interface Area {
  readonly provinceCode: string;
  readonly provinceName: string | null;
  readonly cityCode: string;
  readonly cityName: string | null;
  readonly districtCode: string;
  readonly districtName: string | null;
}

/** The division table: code → name per level, as @vant/area-data ships it. */
export interface AreaTable {
  readonly province_list: Readonly<Record<string, string>>;
  readonly city_list: Readonly<Record<string, string>>;
  readonly county_list: Readonly<Record<string, string>>;
}

// The picker's own value of a "全部" row; never a division code.
const ALL_VALUE = '*';

function allOption(children?: CascadePickerOption[]): CascadePickerOption {
  return children === undefined
    ? { label: AREA_ALL, value: ALL_VALUE }
    : { label: AREA_ALL, value: ALL_VALUE, children };
}

function groupBy(list: Readonly<Record<string, string>>, prefix: number): Map<string, CascadePickerOption[]> {
  const groups = new Map<string, CascadePickerOption[]>();
  for (const code of Object.keys(list).sort()) {
    const key = code.slice(0, prefix);
    const group = groups.get(key) ?? [];
    group.push({ label: list[code] ?? '', value: code });
    groups.set(key, group);
  }
  return groups;
}

/**
 * Three levels; with `wholeLevels` each is led by "全部", so a whole province or city can be chosen, without it
 * only a district can be (a delivery address).
 */
export function buildAreaOptions(table: AreaTable, { wholeLevels = true } = {}): CascadePickerOption[] {
  const counties = groupBy(table.county_list, 4);
  const cities = groupBy(table.city_list, 2);
  const provinces = groupBy(table.province_list, 0).get('') ?? [];
  const wholeLevel = allOption([allOption()]);
  const lead = (option: CascadePickerOption): CascadePickerOption[] => (wholeLevels ? [option] : []);
  return [
    ...lead(wholeLevel),
    ...provinces.map((province) => ({
      ...province,
      children: [
        ...lead(wholeLevel),
        ...(cities.get(province.value.slice(0, 2)) ?? []).map((city) => ({
          ...city,
          children: [...lead(allOption()), ...(counties.get(city.value.slice(0, 4)) ?? [])],
        })),
      ],
    })),
  ];
}

/** The picker's starting rows for a district, city or province code; "-" or anything else starts at the top. */
export function initialValueOf(code: string): string[] {
  if (!/^\d{6}$/.test(code)) return [];
  const province = `${code.slice(0, 2)}0000`;
  const city = `${code.slice(0, 4)}00`;
  if (code === province) return [province, ALL_VALUE, ALL_VALUE];
  if (code === city) return [province, city, ALL_VALUE];
  return [province, city, code];
}

/** The area of the picked rows, following the options so that a missing row counts as "全部". */
export function areaOf(options: readonly CascadePickerOption[], values: readonly (string | null)[]): Area {
  const picked: Array<{ code: string; name: string }> = [];
  let level: readonly CascadePickerOption[] | undefined = options;
  for (let i = 0; i < 3; i += 1) {
    const value = values[i];
    const option: CascadePickerOption | undefined = level?.find((o) => o.value === value);
    if (option === undefined || option.value === ALL_VALUE) {
      picked.push({ code: '', name: AREA_ALL });
      level = undefined;
    } else {
      picked.push({ code: option.value, name: option.label });
      level = option.children;
    }
  }
  const at = (i: number) => picked[i] ?? { code: '', name: AREA_ALL };
  return {
    provinceCode: at(0).code,
    provinceName: at(0).name,
    cityCode: at(1).code,
    cityName: at(1).name,
    districtCode: at(2).code,
    districtName: at(2).name,
  };
}

const optionsPromises = new Map<boolean, Promise<CascadePickerOption[]>>();

/** The table is large, so it is fetched the first time a picker opens and kept afterwards. */
function loadAreaOptions(wholeLevels: boolean): Promise<CascadePickerOption[]> {
  let promise = optionsPromises.get(wholeLevels);
  if (promise === undefined) {
    promise = import('@vant/area-data').then(
      (module) => buildAreaOptions(module.areaList, { wholeLevels }),
      (error: unknown) => {
        optionsPromises.delete(wholeLevels);
        throw error;
      },
    );
    optionsPromises.set(wholeLevels, promise);
  }
  return promise;
}

interface AreaPickerSheetProps {
  readonly title: string;
  readonly initialValue: string[];
  readonly wholeLevels: boolean;
  readonly onDone: (area: Area | null) => void;
}

function AreaPickerSheet({ title, initialValue, wholeLevels, onDone }: AreaPickerSheetProps): ReactNode {
  const [options, setOptions] = useState<CascadePickerOption[] | null>(null);
  useEffect(() => {
    let live = true;
    loadAreaOptions(wholeLevels).then(
      (loaded) => {
        if (live) setOptions(loaded);
      },
      () => {
        if (live) onDone(null);
      },
    );
    return () => {
      live = false;
    };
  }, [onDone, wholeLevels]);
  return (
    <CascadePicker
      // Mounted again once the table is in, so the starting rows apply to the real columns.
      key={options === null ? 'loading' : 'ready'}
      title={title}
      visible
      loading={options === null}
      options={options ?? []}
      defaultValue={initialValue}
      getContainer={null}
      onConfirm={(values) => onDone(options === null ? null : areaOf(options, values.map(textOf)))}
      onCancel={() => onDone(null)}
    />
  );
}

function textOf(value: string | number | null): string | null {
  return value === null ? null : String(value);
}

export interface AreaPickerOptions {
  readonly title: string;
  /** A district, city or province code to start on; "-" starts at the top. */
  readonly locationCode: string;
  /** Whether a whole province or city may be chosen ("全部"); true when not given. */
  readonly wholeLevels?: boolean;
  readonly navigator?: NavigatorState;
}

/**
 * Opens the province/city/district picker as a modal entry (the back key closes it). Resolves with the chosen
 * area, or null when the picker was dismissed.
 */
export function showAreaPicker({
  title,
  locationCode,
  wholeLevels = true,
  navigator = rootNavigator,
}: AreaPickerOptions): Promise<Area | null> {
  return showPickerEntry<Area>(
    (onDone) => (
      <AreaPickerSheet
        title={title}
        initialValue={initialValueOf(locationCode)}
        wholeLevels={wholeLevels}
        onDone={onDone}
      />
    ),
    isArea,
    navigator,
  );
}

function isArea(value: unknown): value is Area {
  return typeof value === 'object' && value !== null && 'provinceCode' in value;
}
