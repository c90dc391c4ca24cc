import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

type Props = { pages: ReactNode[]; style: React.CSSProperties; onPage: (index: number) => void };

/** The guide's swiped pages; the carousel library arrives with this module, after the guide's first frame. */
export function GuideCarousel({ pages, style, onPage }: Props) {
  return (
    <Swiper style={style} onSlideChange={(swiper) => onPage(swiper.activeIndex)}>
      {pages.map((page, index) => (
        <SwiperSlide key={index}>{page}</SwiperSlide>
      ))}
    </Swiper>
  );
}
