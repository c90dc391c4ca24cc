/*
 * Draws the controller's adverts as a Swiper carousel, with page marks laid over its lower edge.
 * Swiper reports each slide change into local state, and that index drives both the highlighted
 * mark and which slide can take keyboard focus. A tap goes back to the controller as a position in
 * adList. As an observer, the component redraws when the observable data it read changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { argb, LightColor } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { CornerSwiperPaginationBuilder } from '../../../widget/indicator/CornerSwiperPaginationBuilder';
import { buttonRole } from '../../../widget/base/keyActivation';
import type { HomeController } from '../controller/HomeController';

type Props = { controller: HomeController };

/** The advert carousel with its page marks; a tap opens the advert. */
export const HomeBanner = observer(function HomeBanner({ controller }: Props) {
  // Holds realIndex, the position in the advert list itself, which stays right when looping makes
  // Swiper's own slide index differ. It lives outside the Swiper and so outlasts a remount; the
  // marks therefore cap it at the last advert: 4 kept while the list shrinks to 3 gives min(4, 2)
  // = 2.
  const [active, setActive] = useState(0);
  // The count is also the Swiper's key: going from 1 advert to 3 builds a new carousel, with
  // looping now on.
  const adverts = controller.adList;
  return (
    <div
      data-testid="home-banner"
      style={{
        position: 'relative',
        margin: `${h(12)} ${w(15)} 0`,
        height: h(120),
        borderRadius: w(10),
        overflow: 'hidden',
        background: argb(LightColor.c18),
      }}
    >
      <Swiper
        key={adverts.length}
        style={{ width: '100%', height: '100%' }}
        loop={adverts.length > 1}
        speed={300}
        onSlideChange={(swiper) => setActive(swiper.realIndex)}
      >
        {adverts.map((advert, index) => (
          <SwiperSlide
            key={advert.id ?? index}
            {...buttonRole}
            // Only the slide in view: a focused slide out of view would scroll the carousel by itself.
            tabIndex={index === active ? 0 : -1}
            aria-label={advert.title || '广告'}
            onClick={() => controller.onAdItemClick(index)}
            style={{ background: argb(LightColor.c18) }}
          >
            <img
              src={advert.fileId ?? ''}
              alt=""
              draggable={false}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(6),
          zIndex: 2,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <CornerSwiperPaginationBuilder
          itemCount={adverts.length}
          activeIndex={Math.min(active, adverts.length - 1)}
          activeSize={{ width: w(15), height: h(10) }}
          size={{ width: w(15), height: h(10) }}
          space={3}
        />
      </div>
    </div>
  );
});
