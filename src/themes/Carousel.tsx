import { useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { useApp } from '@/app/react';

/** Each slot takes 80 % of the width, so the neighbours show at both sides. */
const SLIDES_PER_VIEW = 1 / 0.8;
/** The automatic advance: a picture every 2 s, each move taking 2 s. */
const ADVANCE_MS = 2000;
const MOVE_MS = 2000;
/** A move the user starts with a finger settles quickly; only the automatic ones are slow. */
const TOUCH_MOVE_MS = 300;
/** After a touch the carousel holds still this long before it advances by itself again. */
const TOUCH_PAUSE_MS = 10_000;

interface Props {
  pictures: readonly string[];
  /** Names the pictures for a screen reader: "<label> 1" and so on. */
  label: string;
}

/**
 * An endless strip of pictures: the one in the middle is shown whole, its neighbours smaller at
 * the sides. It advances by itself and can be swiped both ways.
 */
export function Carousel({ pictures, label }: Props) {
  const app = useApp();
  const resume = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resume.current), []);

  const onTouchStart = (s: SwiperClass) => {
    clearTimeout(resume.current);
    s.autoplay.stop();
    s.params.speed = TOUCH_MOVE_MS;
  };
  const onTouchEnd = (s: SwiperClass) => {
    clearTimeout(resume.current);
    resume.current = setTimeout(() => {
      if (s.destroyed) return;
      s.params.speed = MOVE_MS;
      s.autoplay.start();
      // The pause is the whole gap: the strip moves on as soon as it is over.
      s.slideNext(MOVE_MS);
    }, TOUCH_PAUSE_MS);
  };

  return (
    <Swiper
      className="cv-carousel"
      role="region"
      aria-label={label}
      modules={[Autoplay]}
      slidesPerView={SLIDES_PER_VIEW}
      centeredSlides
      loop
      speed={MOVE_MS}
      autoplay={{ delay: ADVANCE_MS, disableOnInteraction: false, waitForTransition: false }}
      loopPreventsSliding={false}
      watchSlidesProgress
      onProgress={(s) => {
        // How far each slot is from the middle, 0 to 1: the picture shrinks with it.
        for (const el of s.slides) {
          const p = (el as HTMLElement & { progress?: number }).progress ?? 0;
          el.style.setProperty('--cv-carousel-off', String(Math.min(Math.abs(p), 1)));
        }
      }}
      onSetTransition={(s, ms) => {
        for (const el of s.slides) el.style.setProperty('--cv-carousel-ms', `${ms}ms`);
      }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {pictures.map((p, i) => (
        <SwiperSlide key={p} className="cv-carousel__slot">
          <img
            className="cv-carousel__picture"
            src={app.platform.assets.pictureUrl(p)}
            alt={`${label} ${i + 1}`}
            draggable={false}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
