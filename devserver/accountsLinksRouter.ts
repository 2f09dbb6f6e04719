import cors from 'cors';
import express, { type RequestHandler, Router } from 'express';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { requestOrigin } from './requestOrigin';
import type { DevState } from './state';
import { nowIso } from './world/clock';
import type { ShortLinkRecord, ShortLinkTarget } from './world/links';
import type { World } from './world';

interface LinksDeps {
  state: DevState;
  fallbackOrigin(): string;
}

/** A vendor's QR link when one has the code, else a link of the link host's own table. */
export function shortLinkFor(world: World, code: string): ShortLinkRecord | null {
  const qrLink = world.qrLinks.find((link) => link.shortCode === code && link.disabledAt === null);
  if (qrLink) {
    const profile = world.profiles.find((candidate) => candidate.id === qrLink.redirectProfileId);
    if (qrLink.redirectRedemptionId) {
      return { code, target: { type: 'redemption', redemptionId: qrLink.redirectRedemptionId } };
    }
    // An unclaimed QR code leads nowhere yet.
    return profile ? { code, target: { type: 'profile', displayName: profile.displayName } } : null;
  }
  return world.shortLinks.find((link) => link.code === code) ?? null;
}

/** Links made while the server runs (a vendor's new QR code) resolve like the seeded ones. */
export function registerShortLink(world: World, code: string, target: ShortLinkTarget): void {
  world.shortLinks = [...world.shortLinks.filter((link) => link.code !== code), { code, target }];
}

function redirectAnswer(target: ShortLinkTarget) {
  return {
    type: target.type,
    redirect_profile: target.type === 'profile' ? { display_name: target.displayName } : null,
    redirect_redemption: target.type === 'redemption' ? target.redemptionId : null,
    redirect_uri:
      target.type === 'uri'
        ? { path: target.path, query: target.query, fragment: target.fragment }
        : null,
  };
}

function appPath(target: ShortLinkTarget): string {
  switch (target.type) {
    case 'profile':
      return `/profile/${encodeURIComponent(target.displayName)}`;
    case 'redemption':
      return `/redemptions/offers/${encodeURIComponent(target.redemptionId)}`;
    case 'uri':
      return `${target.path}${target.query ? `?${target.query}` : ''}${target.fragment ? `#${target.fragment}` : ''}`;
  }
}

const SERVER_PATHS = ['/graphql', '/graphql-ws', '/__control'];

/**
 * The link host draws the QR code of any of its addresses asked with a "qrcode" parameter:
 * the address itself, without that parameter.
 */
function qrCodes(deps: LinksDeps): RequestHandler {
  return (req, res, next) => {
    const url = new URL(req.originalUrl, requestOrigin(req.headers.host, deps.fallbackOrigin()));
    if (
      req.method !== 'GET' ||
      !url.searchParams.has('qrcode') ||
      SERVER_PATHS.some((path) => url.pathname.startsWith(path))
    ) {
      next();
      return;
    }
    url.searchParams.delete('qrcode');
    // Drawn by the app's own QR renderer, as a standalone SVG picture.
    const picture = renderToStaticMarkup(
      createElement(QRCodeSVG, {
        value: url.toString(),
        size: 512,
        marginSize: 2,
        xmlns: 'http://www.w3.org/2000/svg',
      }),
    );
    res.set('Access-Control-Allow-Origin', '*').type('image/svg+xml').send(picture);
  };
}

/** Short-link resolution and tracking under the API root, and the link host's own addresses. */
export function accountsLinksRouter(deps: LinksDeps): Router {
  const router = Router();
  const anyOrigin = cors({
    origin: true,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
  });
  router.use(qrCodes(deps));

  router.get('/links/resolve/:code', anyOrigin, (req, res) => {
    const link = shortLinkFor(deps.state.world, req.params.code);
    if (!link) {
      res.status(404).json({ error: 'No short link has this code' });
      return;
    }
    res.json(redirectAnswer(link.target));
  });
  router.options('/links/track', anyOrigin);
  router.post('/links/track', anyOrigin, express.json({ limit: '16kb' }), (req, res) => {
    const uri: unknown = (req.body as { uri?: unknown } | undefined)?.uri;
    if (typeof uri !== 'string' || !URL.canParse(uri)) {
      res.status(400).json({ error: 'uri must be an absolute address' });
      return;
    }
    const world = deps.state.world;
    world.trackedUris.push({ uri, trackedAt: nowIso(world) });
    res.json({ tracked: true });
  });
  router.use('/links', anyOrigin, (_req, res) => {
    res.status(404).json({ error: 'No such link address' });
  });

  router.get('/s/:code', (req, res) => {
    const link = shortLinkFor(deps.state.world, req.params.code);
    if (!link) {
      res.status(404).type('text/plain').send('This link does not exist');
      return;
    }
    res.redirect(302, appPath(link.target));
  });
  return router;
}
