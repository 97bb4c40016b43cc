/*
 * Renders a search band whose location, area and callbacks come from the parent, while the typed
 * text lives in a controller held here. The area button opens a picker and passes the choice to
 * onArea. The search button, submitting the field and clearing it all lead to onSearch. The chosen
 * area isn't stored here, so its label changes only when the parent passes a new area.
 */
import { type ReactNode, useRef } from 'react';
import { type Listenable, useChangeNotifierMixin } from '#tolmi/mvp/change_notifier_mixin';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { SolidTextFiled } from '#tolmi/widgets/textfield/solid_textfield';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import '#tolmi/widgets/button/button.css';
import type { AmapLocationEntity } from '#app/entity/amap_location_entity';
import { type Area, showAreaPicker } from '#app/widgets/area_picker/area_picker';
import { areaNameFontSize, getAreaName, pickerStartCode } from './area_name';
import '../pay_wx_auto.css';

/**
 * The parent may pass null for location and area; the labels then fall back to default texts.
 * onSearch can receive an empty string, because clearing the field calls it with ''.
 */
export interface DiscoverSearchProps {
  readonly onLocate: () => void;
  readonly onSearch: (text: string) => void;
  readonly onArea: (area: Area) => void;
  readonly location: AmapLocationEntity | null;
  readonly area: Area | null;
}

const WHITE = Colours.white;

function PinIcon(): ReactNode {
  return (
    <svg width="60%" height="60%" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={argbToCss(Colours.primary)}
      />
    </svg>
  );
}

function DownArrow(): ReactNode {
  return (
    <svg className="vesk-discover-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden from screen readers, since the button around it carries its own aria-label. The strokes
 * take the button's text colour through currentColor.
 */
function SearchIcon(): ReactNode {
  return (
    <svg className="vesk-discover-search-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16.5 16.5 21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The car park list's search band: locate, area filter and name search. */
export function DiscoverSearch({
  onLocate,
  onSearch,
  onArea,
  location,
  area,
}: DiscoverSearchProps): ReactNode {
  const controller = useRef<TextEditingController | null>(null);
  // Created on the first render only; later renders find it in the ref, so the typed text stays
  // with the same controller.
  controller.current ??= new TextEditingController();
  const text = controller.current;
  // The listener list is empty because nothing here reacts to single keystrokes: the search button
  // reads text.text at the moment of the tap.
  useChangeNotifierMixin(() => new Map<Listenable, ReadonlyArray<() => void>>([[text, []]]));

  const district = location?.district ?? '';
  // A missing location and an empty district both end up as '' and show the default label.
  const locateLabel = district === '' ? '本区域车场' : district;
  const areaName = getAreaName(area);

  const openPicker = async () => {
    // The picker starts from the area in force, for example at 330106 for a chosen district, or at
    // '-' without one.
    const picked = await showAreaPicker({ title: '区域选择', locationCode: pickerStartCode(area) });
    // Without a choice onArea isn't called, so the filter stays as it was.
    if (picked === null) return;
    LogUtil.d(`result2:${JSON.stringify(picked)}`);
    onArea(picked);
  };

  return (
    <div className="vesk-discover">
      <button type="button" className="tolmi-ink vesk-discover-locate" onClick={onLocate}>
        <span aria-hidden="true" className="vesk-discover-pin">
          <PinIcon />
        </span>
        <span className="vesk-discover-district vesk-discover-one-line">{locateLabel}</span>
      </button>
      {Gaps.h(16)}
      <div className="vesk-discover-pill">
        <button
          type="button"
          className="tolmi-ink vesk-discover-area"
          onClick={() => {
            void openPicker();
          }}
        >
          {/* The longer the name, the smaller its size. */}
          <span
            className="vesk-discover-area-name vesk-discover-one-line"
            style={{ fontSize: Units.w(areaNameFontSize(areaName)) }}
          >
            {areaName}
          </span>
          <DownArrow />
        </button>
        {Gaps.vLine({ height: Units.w(32) })}
        <div className="vesk-discover-field">
          <SolidTextFiled
            controller={text}
            maxLength={16}
            backgroundColor={WHITE}
            hintText="请输入车场标题"
            textInputAction="done"
            onSubmitted={onSearch}
            onClear={() => onSearch('')}
            keyName="park_search"
          />
        </div>
        <button
          type="button"
          className="tolmi-ink vesk-discover-search"
          aria-label="搜索"
          onClick={() => onSearch(text.text)}
        >
          <SearchIcon />
        </button>
      </div>
    </div>
  );
}
