/*
 * Lets the user pick a province and one of its cities on two linked wheels. After a short delay
 * each opening fetches the region file, turns it into nested models and places the wheels on the
 * names given by the caller. The position is kept as two indexes, and names come back into play
 * only on confirming. Until a non-empty list has arrived the frame gets no confirm handler, so it
 * shows just the dark layer, where a tap cancels.
 */
import { PickerView } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { parseJson } from '../../../manager/network/kx_json';
import { KXLogManager } from '../../../manager/log_manager';
import { readModels, readText, type Json } from '../../../manager/network/model_readers';
import { openClosingDialog, type CloseThen } from './rm_dialog_frame';
import { PickerFrame } from './rm_picker_frame';

export const PROVINCE_FILE = '/assets/file/ProvinceList.json';
const LOAD_DELAY_MS = 100;

/** A region of the shipped list: a province with its cities. */
export class ProvinceCodeModel {
  name = '';
  code = '';
  children: ProvinceCodeModel[] = [];

  static fromJson(json: Json): ProvinceCodeModel {
    const region = new ProvinceCodeModel();
    region.name = readText(json, 'name');
    region.code = readText(json, 'code');
    // The same reader serves both levels: cities are built by this method too, so any deeper
    // nesting would be read alike.
    region.children = readModels(json, 'children', (child) => ProvinceCodeModel.fromJson(child));
    return region;
  }
}

/** A province without cities still offers one, a blank. */
const NO_CITY = Object.assign(new ProvinceCodeModel(), { name: ' ', code: '0' });

/**
 * Accepts undefined because callers index into a list that may still be empty.
 */
export function citiesOf(province: ProvinceCodeModel | undefined): ProvinceCodeModel[] {
  return province && province.children.length > 0 ? province.children : [NO_CITY];
}

export interface RegionAt {
  province: number;
  city: number;
}

/** Where the wheels open: on the earlier choice, else on the first province and city. */
export function regionStart(list: ProvinceCodeModel[], province: string, city: string): RegionAt {
  // A name that is not found gives -1, which Math.max raises to 0. With provinces A, B, C, "C"
  // gives 2 and an unknown name gives 0.
  const p = province
    ? Math.max(
        0,
        list.findIndex((r) => r.name === province),
      )
    : 0;
  // Needs the province index first, since the city is searched only among that province's cities.
  const c = city
    ? Math.max(
        0,
        citiesOf(list[p]).findIndex((r) => r.name === city),
      )
    : 0;
  return { province: p, city: c };
}

/** A turn of the wheels: a new province starts again on its first city. */
export function turnRegion(at: RegionAt, province: number, city: number): RegionAt {
  // From province 3, city 5, a turn to province 4 gives city 0 whatever city index came with it,
  // because 5 may not exist in the new, shorter list.
  return province === at.province ? { province, city } : { province, city: 0 };
}

/** The shipped provinces; none when the file cannot be read. */
export async function readFileAreaCode(): Promise<ProvinceCodeModel[]> {
  try {
    const response = await fetch(PROVINCE_FILE);
    const list = parseJson(await response.text());
    // readModels reads a list under a key, so the parsed root is wrapped in a map first.
    return readModels({ list }, 'list', (region) => ProvinceCodeModel.fromJson(region));
  } catch (error) {
    KXLogManager.log(`省市列表读取失败 ${String(error)}`);
    // An empty list leaves the panel hidden, so a failed read can only be cancelled, not
    // confirmed.
    return [];
  }
}

function RegionWheels(props: {
  province: string;
  city: string;
  closeThen: CloseThen;
  onCancel: () => void;
  onConfirm: (province: string, city: string) => void;
}): ReactNode {
  const { province, city, closeThen, onCancel, onConfirm } = props;
  const [provinces, setProvinces] = useState<ProvinceCodeModel[]>([]);
  const [at, setAt] = useState<RegionAt>({ province: 0, city: 0 });

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      void readFileAreaCode().then((list) => {
        // Drops a list that arrives after the dialog has gone or the names have changed.
        if (!open) return;
        const p = province
          ? Math.max(
              0,
              list.findIndex((r) => r.name === province),
            )
          : 0;
        const c = city
          ? Math.max(
              0,
              citiesOf(list[p]).findIndex((r) => r.name === city),
            )
          : 0;
        setProvinces(list);
        setAt({ province: p, city: c });
      });
    }, LOAD_DELAY_MS);
    // Two guards are needed: clearing the timer stops a read that has not begun, while the flag
    // silences one already under way.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [province, city]);

  // Before the list arrives this indexes an empty array, and citiesOf answers with the blank city
  // instead of failing.
  const cities = citiesOf(provinces[at.province]);
  const loaded = provinces.length > 0;
  return (
    <PickerFrame
      label="选择地址"
      closeThen={closeThen}
      onCancel={onCancel}
      onConfirm={
        loaded
          ? () => onConfirm(provinces[at.province].name, cities[at.city]?.name ?? ' ')
          : undefined
      }
    >
      <PickerView
        columns={[
          provinces.map((region, index) => ({ label: region.name, value: index })),
          cities.map((region, index) => ({ label: region.name, value: index })),
        ]}
        value={[at.province, at.city]}
        onChange={([p, c]) => {
          // The picker's value type also allows text and null; only numeric indexes may enter the
          // state.
          if (typeof p !== 'number' || typeof c !== 'number') return;
          setAt(turnRegion(at, p, c));
        }}
        style={{ '--item-height': '50px' }}
      />
    </PickerFrame>
  );
}

/** Linked province and city wheels over the shipped list, read anew at each opening. */
export const RmWithdrawFiltrateAddressDialog = {
  show(
    page: string,
    province: string,
    city: string,
    onCancel: () => void,
    onConfirm: (province: string, city: string) => void,
  ): void {
    openClosingDialog(page, (closeThen) => (
      <RegionWheels
        province={province}
        city={city}
        closeThen={closeThen}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    ));
  },
};
