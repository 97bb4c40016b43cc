import '../toolkit_setup';
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { rootNavigator } from '#tolmi/router/navigator';
import { Units } from '#tolmi/util/screen_utils';
import { useCloseDialog } from '../dialog/basic_dialog';
import './image.css';
import { LoadImage } from './load_image';

export interface ImgGalleryProps {
  readonly urls: readonly string[];
  /** The page shown first; 0 when not given. */
  readonly index?: number;
}

// The library's "icon/close_solid" image is not in the asset tree; the same solid round cross is drawn.
function CloseSolidIcon() {
  return (
    <svg
      className="tolmi-gallery-close-icon"
      viewBox="0 0 56 56"
      aria-hidden="true"
      data-asset="icon/close_solid"
    >
      <circle cx="28" cy="28" r="28" fill="#000000" fillOpacity="0.5" />
      <path d="M19 19 L37 37 M37 19 L19 37" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** One page: the whole image as wide as the screen, with the spinner on a transparent ground until it loads. */
function GalleryPage({ url, current, onTap }: { url: string; current: boolean; onTap: () => void }) {
  return (
    // A tap anywhere on the page closes the gallery; keyboards reach the close button instead.
    <button
      type="button"
      aria-label="关闭"
      tabIndex={-1}
      aria-hidden={current ? undefined : true}
      onClick={onTap}
      className="tolmi-gallery-page"
    >
      <LoadImage
        url={url}
        width={Units.sw(1)}
        fit="contain"
        loadingPlaceholder
        placeholderColor={0x00000000}
      />
    </button>
  );
}

/** A full-screen black viewer of the images, starting at `index`; a tap on a page or the close button closes it. */
export function ImgGallery({ urls, index = 0 }: ImgGalleryProps) {
  const close = useCloseDialog();
  const start = Math.max(0, Math.min(Math.trunc(index), urls.length - 1));
  const [current, setCurrent] = useState(start);
  return (
    <div role="dialog" aria-modal="true" className="tolmi-gallery">
      <Swiper
        defaultIndex={start}
        loop={false}
        autoplay={false}
        indicator={false}
        onIndexChange={setCurrent}
        className="tolmi-gallery-swiper"
      >
        {urls.map((url, i) => (
          <Swiper.Item key={url}>
            <GalleryPage url={url} current={i === current} onTap={() => close()} />
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" aria-label="关闭" onClick={() => close()} className="tolmi-gallery-close">
        <CloseSolidIcon />
      </button>
    </div>
  );
}

/** Shows the gallery over the whole screen; the back key closes it. Returns the entry's id. */
export function showImgGallery(urls: readonly string[], index = 0): number {
  return rootNavigator.push({
    kind: 'modal',
    node: <ImgGallery urls={urls} index={index} />,
    transition: 'fade',
    barrierColor: '#000000',
    barrierDismissible: false,
    backDismissible: true,
  });
}
