/*
 * Offers three ways to a space in the car park: the one used last, the nearest free one, and one
 * recommended near a top merchant. On mounting, the page asks for the top merchants and reads the
 * last space kept for this car park; both parts stay hidden until they have something to show. A
 * tapped picture asks for a recommendation, and the answer opens a dialog. The last space and a
 * recommended one both reach the map through guideTo.
 */
import { useEffect, useMemo, useState } from 'react';
import { CpgsHandOffs, cpgsIndex, cpgsParkSearch } from '#app/common/routes/cpgs_routes';
import type { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { LoadImage } from '#tolmi/widgets/image/load_image';
import { LastLotInfo } from '../../widgets/last_lot_info';
import { CPGS_TITLE, LOT_TYPE_CODE } from '../../widgets/place_types';
import { showRecommendDialog, showRecommendFailDialog } from '../../widgets/recommend_position';
import { useCpgsProvider } from '../../widgets/use_cpgs_provider';
import type { MapParkSuggestIMvpView } from './map_park_suggest_i_mvp_view';
import { MapParkSuggestPresenter } from './map_park_suggest_presenter';
import '#tolmi/widgets/button/button.css';
import './map_park_suggest_page.css';

export interface MapParkSuggestPageProps {
  /** As the route carries it. */
  readonly parkCode: string;
}

/** Suggestions inside the car park: the space used last time, the nearest free space, the top merchants. */
export function MapParkSuggestPage(props: MapParkSuggestPageProps) {
  // Decoded before use, as the plain code is what the kept space is looked up by and what the
  // pushed paths are built from.
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  const provider = useCpgsProvider(parkCode);
  // Null before the effect has run and also when no space is kept for this car park; in both cases
  // the offer is left out.
  const [lastLot, setLastLot] = useState<CpgsPoiEntity | null>(null);
  // Null until the reply arrives, and still null if the request fails, since onHetTopMerchants is
  // what sets it. Null and an empty list both hide the whole section, heading and link to the
  // search included.
  const [merchants, setMerchants] = useState<readonly CpgsPoiEntity[] | null>(null);

  // Serves the last space and the recommended one alike. Both are parking spaces, hence the fixed
  // LOT_TYPE_CODE.
  const guideTo = (space: CpgsPoiEntity) =>
    NavigatorUtils.push(cpgsIndex(parkCode, CpgsHandOffs.poi(space, LOT_TYPE_CODE)));

  const presenter = useBasePageMixin<MapParkSuggestIMvpView, MapParkSuggestPresenter>(
    'MapParkSuggestPage',
    () => new MapParkSuggestPresenter(parkCode),
    {
      onHetTopMerchants: setMerchants,
      // The space is not opened at once: guideTo waits in the callback given to the dialog.
      onQueryRecommend: (space) => showRecommendDialog(space, () => guideTo(space)),
      // Runs only after a recommendation has failed, so presenter is assigned by then although the
      // callback is written inside its initializer. The retry asks about the same merchant again.
      onQueryRecommendFail(merchant) {
        showRecommendFailDialog(() => presenter.queryRecommendPosition(merchant));
      },
    },
  );

  // Runs after the first render, and again if the presenter or the car park changes. The state is
  // set to the result of the read even when that is null, so the offer of a former car park does
  // not stay on the page.
  useEffect(() => {
    presenter.queryTopMerchants();
    setLastLot(LastLotInfo.read(parkCode));
  }, [presenter, parkCode]);

  // Used for both width and height, so the pictures are square; fit is cover, which fills the
  // square and crops what does not fit.
  const side = Units.w(200);
  return (
    <Scaffold>
      <CustomAppBar title={provider.getPark()?.park_name ?? CPGS_TITLE} />
      <div className="vesk-cpgs-suggest">
        {lastLot === null ? null : (
          <p className="vesk-cpgs-suggest-last">
            {`您的爱车上次停放车位号：「${lastLot.floor ?? ''}-${lastLot.name ?? ''}」本次如需要停放在附近`}
            <button type="button" className="vesk-cpgs-suggest-link" onClick={() => guideTo(lastLot)}>
              {' 请点击>'}
            </button>
          </p>
        )}
        <button
          type="button"
          className="tolmi-ink vesk-cpgs-suggest-recommend"
          onClick={() => NavigatorUtils.push(cpgsIndex(parkCode, CpgsHandOffs.recommend()))}
        >
          使用最近推荐空位
        </button>
        {merchants === null || merchants.length === 0 ? null : (
          <section className="vesk-cpgs-suggest-merchants" aria-labelledby="vesk-cpgs-suggest-merchants">
            <h2 id="vesk-cpgs-suggest-merchants">推荐商家</h2>
            <ul>
              {merchants.map((merchant, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: merchants may share a name; the list is read once
                <li key={index}>
                  <button
                    type="button"
                    className="tolmi-ink"
                    aria-label={merchant.name ?? ''}
                    onClick={() => presenter.queryRecommendPosition(merchant)}
                  >
                    <LoadImage url={merchant.imgUrl ?? ''} width={side} height={side} fit="cover" />
                  </button>
                </li>
              ))}
            </ul>
            <button
              type="button"
              className="tolmi-ink vesk-cpgs-suggest-more"
              onClick={() => NavigatorUtils.push(cpgsParkSearch(parkCode))}
            >
              更多推荐&gt;&gt;
            </button>
          </section>
        )}
      </div>
    </Scaffold>
  );
}
