import type { AudioFilePicker, AudioPlayer, AudioReports, PickedAudio } from '../types';

/** The one device player, an HTMLAudioElement shared by every lyrics player screen. */
export class WebAudioPlayer implements AudioPlayer {
  private readonly el = new Audio();
  private reports: AudioReports | undefined;

  constructor() {
    this.el.addEventListener('timeupdate', () =>
      this.reports?.onPosition?.(this.el.currentTime * 1000),
    );
    this.el.addEventListener('durationchange', () => {
      if (Number.isFinite(this.el.duration)) this.reports?.onDuration?.(this.el.duration * 1000);
    });
    this.el.addEventListener('playing', () => this.reports?.onState?.('playing'));
    this.el.addEventListener('pause', () => {
      if (!this.el.ended) this.reports?.onState?.('paused');
    });
    this.el.addEventListener('ended', () => this.reports?.onState?.('completed'));
    this.el.addEventListener('error', () =>
      this.reports?.onError?.(this.el.error?.message || 'the audio file cannot be played'),
    );
  }

  async play(path: string): Promise<void> {
    this.el.src = path;
    await this.el.play();
  }
  async pause(): Promise<void> {
    this.el.pause();
  }
  async resume(): Promise<void> {
    await this.el.play();
  }
  async stop(): Promise<void> {
    this.el.pause();
    this.el.currentTime = 0;
    this.reports?.onState?.('stopped');
  }
  async seek(ms: number): Promise<void> {
    this.el.currentTime = ms / 1000;
  }
  setReports(reports: AudioReports | undefined): void {
    this.reports = reports;
  }
}

/** A file input limited to audio. */
export class WebAudioFilePicker implements AudioFilePicker {
  pickAudio(): Promise<PickedAudio | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'audio/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { path: URL.createObjectURL(file), name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }
}
