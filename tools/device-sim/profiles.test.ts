/**
 * The ready-made profiles describe devices that can exist: a device whose
 * firmware-event link is the enciphered variant keys it with its public-key
 * session key, so it speaks the public-key mode; an 18031 or legacy device
 * has no such key and runs the older, plain link.
 */
import { EVENT_LINK_MODELS, isNewerEventLink } from './control/eventLink';
import { PROFILES } from './profiles';

const withEventLink = Object.entries(PROFILES).filter(([, profile]) =>
  EVENT_LINK_MODELS.includes(profile.model),
);

it('has devices of all three event-link models', () => {
  expect(new Set(withEventLink.map(([, profile]) => profile.model))).toEqual(
    new Set(EVENT_LINK_MODELS),
  );
});

it.each(withEventLink)(
  '%s: the enciphered event link only on a public-key device',
  (_n, profile) => {
    const newer = isNewerEventLink(profile.model, profile.swVersion);
    const speaksPublicKey = profile.cryptoType === 3;
    expect({ newer, speaksPublicKey }).not.toEqual({ newer: true, speaksPublicKey: false });
  },
);

it('the 18031 VT619UV runs the firmware before the enciphered link', () => {
  const { model, swVersion, cryptoType } = PROFILES.e18031set2;
  expect({ model, cryptoType, newer: isNewerEventLink(model, swVersion) }).toEqual({
    model: 1561,
    cryptoType: 2,
    newer: false,
  });
});
