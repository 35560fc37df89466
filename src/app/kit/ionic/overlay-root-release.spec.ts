import { releaseAppAfterOverlays } from './overlay-root-release';

function app(overlays: string): void {
  document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>${overlays}`;
  document.body.classList.add('backdrop-no-scroll');
}

const outlet = () => document.querySelector('ion-router-outlet')!;

describe('releaseAppAfterOverlays', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each([
    ['no overlay', ''],
    ['only closed overlays', '<ion-loading class="overlay-hidden"></ion-loading>'],
    ['only a toast', '<ion-toast></ion-toast>'],
  ])('frees an app left hidden when %s remains', (_, overlays) => {
    app(overlays);

    expect(releaseAppAfterOverlays()).toBe(true);
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList).not.toContain('backdrop-no-scroll');
  });

  it('leaves the app hidden while another overlay is open', () => {
    app('<ion-modal class="show-modal"></ion-modal>');

    expect(releaseAppAfterOverlays()).toBe(false);
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList).toContain('backdrop-no-scroll');
  });
});
