import { useEffect, useRef, useState } from 'react';
// The carousel's styles come with the page: its markup before it starts is drawn by them.
import 'swiper/css';
import { Repository } from '../../service/Repository';
import { h, w } from '../../util/screen/ScreenUtil';
import { AnimationBtn, AnimationBtnView } from './AnimationBtn';
import { afterThisFrame } from '../../util/frame/afterThisFrame';

const PAGES = ['/assets/icons/splash_01.svg', '/assets/icons/splash_02.svg', '/assets/icons/splash_03.svg'];
const LAST_PAGE = 3;
const CAROUSEL_STYLE = { width: '100%', height: '100%' };

type Carousel = typeof import('./GuideCarousel').GuideCarousel;
const loadCarousel = () => import('./GuideCarousel').then((m) => m.GuideCarousel);

// The pages off screen fetch their pictures once the first page is laid out: each picture is a document
// of its own to read, and reading them all held the guide's first frame back.
function buildContainerItem(asset: string, offScreen = true) {
  return (
    <img
      src={asset}
      alt=""
      loading={offScreen ? 'lazy' : 'eager'}
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      draggable={false}
    />
  );
}

function AnimationPage({ animationBtn }: { animationBtn: AnimationBtn }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {buildContainerItem('/assets/icons/splash_04.svg')}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(80),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <AnimationBtnView button={animationBtn} onTap={() => Repository.appService.setUserFirstApp()} />
      </div>
    </div>
  );
}

/** The first-run guide: four swiped pages; the last one's button ends the guide for good. */
export function SplashPage() {
  const [currentPage, setCurrentPage] = useState(0);
  const animationBtn = useRef(new AnimationBtn()).current;

  // The carousel library is fetched once this frame is drawn, and starts when it is there: its start
  // measures the page and so would lay it out before the frame.
  const [Carousel, setCarousel] = useState<Carousel | null>(null);
  useEffect(() => {
    let gone = false;
    afterThisFrame(() => {
      loadCarousel()
        .then((carousel) => gone || setCarousel(() => carousel))
        .catch((error: unknown) => console.error('guide carousel failed to load', error));
    });
    return () => {
      gone = true;
    };
  }, []);
  const pages = [
    ...PAGES.map((asset, index) => buildContainerItem(asset, index > 0)),
    <AnimationPage animationBtn={animationBtn} />,
  ];

  const startPagePaged = (index: number) => {
    setCurrentPage(index);
    if (index === LAST_PAGE) animationBtn.startAnimation();
  };

  return (
    <div
      className="ion-page"
      data-testid="splash-page"
      style={{ background: '#fff url(/assets/icons/splash_bg.svg) center / 100% 100% no-repeat' }}
    >
      {Carousel ? (
        <Carousel pages={pages} style={CAROUSEL_STYLE} onPage={startPagePaged} />
      ) : (
        // The carousel's own markup as it is before it starts.
        <div className="swiper" style={CAROUSEL_STYLE}>
          <div className="swiper-wrapper">
            {pages.map((page, index) => (
              <div key={index} className="swiper-slide">
                {page}
              </div>
            ))}
          </div>
        </div>
      )}
      {currentPage !== LAST_PAGE && (
        <div
          data-testid="splash-dots"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: h(40),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: w(8),
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          {[0, 1, 2, 3].map((index) => {
            const active = index === currentPage;
            return (
              <span
                key={index}
                data-active={active}
                style={{
                  width: active ? w(8) : 12,
                  height: active ? w(8) : 12,
                  borderRadius: '50%',
                  background: active ? '#427af2' : 'rgba(0, 0, 0, 0.26)',
                  transition: 'all 150ms',
                }}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
SplashPage.displayName = 'SplashPage';
