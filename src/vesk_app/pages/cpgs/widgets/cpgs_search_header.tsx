/*
 * Draws a search band: an optional line of text above a box with an icon, a text field of at most
 * 16 characters and a button. The typed text stays in the caller's controller. The field's submit
 * and the button both end in the same callback, which is handed no text of its own by contract, so
 * the caller reads the controller when it fires.
 */
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { SolidTextFiled } from '#tolmi/widgets/textfield/solid_textfield';
import type { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import '#tolmi/widgets/button/button.css';
import './cpgs_search_header.css';

export interface CpgsSearchHeaderProps {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  /** A line above the search box. */
  readonly intro?: string;
  readonly onSearch: () => void;
}

/** The name search band of the places and merchant pages. */
export function CpgsSearchHeader({ controller, hintText, intro, onSearch }: CpgsSearchHeaderProps) {
  // Only an undefined intro leaves its paragraph out; an empty string would still render an empty
  // one.
  return (
    <div className="vesk-cpgs-search">
      {intro === undefined ? null : <p className="vesk-cpgs-search-intro">{intro}</p>}
      <search className="vesk-cpgs-search-box">
        <LoadAssetImage name="cpgs/search" />
        <div className="vesk-cpgs-search-field">
          <SolidTextFiled
            controller={controller}
            maxLength={16}
            backgroundColor={0xffffffff}
            hintText={hintText}
            textInputAction="done"
            keyboardType={TextInputType.text}
            onSubmitted={onSearch}
            keyName="cpgs_search"
          />
        </div>
        <button type="button" className="tolmi-ink vesk-cpgs-search-button" onClick={onSearch}>
          搜索
        </button>
      </search>
    </div>
  );
}
