import { LoadImage } from '#tolmi/widgets/image/load_image';
import './shop_widgets.css';

/** A web picture that covers a box sized by its class (the grey placeholder while it loads or fails). */
export function ShopPicture({ url, className }: { readonly url: string | null; readonly className: string }) {
  return (
    <div className={`vesk-shop-picture ${className}`}>
      <LoadImage url={url} fit="cover" />
    </div>
  );
}
