import { useApp } from '@/app/react';
import type { _SplashScrrenState } from './SplashScrrenState';

/** The splash picture over the whole screen; nothing else. */
export function SplashScrren(_props: { state: _SplashScrrenState }) {
  const app = useApp();
  return (
    <div className="cv-splash">
      <img src={app.platform.assets.pictureUrl('img/splash.png')} alt="" className="cv-cover" />
    </div>
  );
}
