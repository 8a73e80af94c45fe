// The four card pictures: the remote picture the user record names, else the app's own image.
// Worked out on every draw, so a new user record shows at once.
import { cardPicturesOf, useUserInfo, type CardPictures } from '@/core/user/userInfo';

export type CardPicSource = number | { uri: string };

export type CardPics = Record<keyof CardPictures, CardPicSource>;

export const OWN_CARD_PICTURES = {
  cardPicUrl: require('@/assets/images/card/card-v-master.png') as number,
  physicalCardPicUrl: require('@/assets/images/card/card-pro-master.png') as number,
  cardPicUrlVertical: require('@/assets/images/card/card-v-v-master.png') as number,
  physicalCardPicUrlVertical: require('@/assets/images/card/card-pro-v-master.png') as number,
} as const satisfies CardPics;

/** The pictures of the face that no user record changes. */
export const OWN_FACE_PICTURES = {
  virtualOther: require('@/assets/images/card/card-v.png') as number,
  physicalOther: require('@/assets/images/card/card-pro.png') as number,
  virtualBack: require('@/assets/images/card/card-v-back.png') as number,
  physicalBack: require('@/assets/images/card/card-pro-back.png') as number,
} as const;

export function cardPicsOf(pictures: CardPictures): CardPics {
  const pick = (field: keyof CardPictures): CardPicSource => (pictures[field] ? { uri: pictures[field] } : OWN_CARD_PICTURES[field]);
  return {
    cardPicUrl: pick('cardPicUrl'),
    physicalCardPicUrl: pick('physicalCardPicUrl'),
    cardPicUrlVertical: pick('cardPicUrlVertical'),
    physicalCardPicUrlVertical: pick('physicalCardPicUrlVertical'),
  };
}

export function useCardPic(): CardPics {
  const [user] = useUserInfo();
  return cardPicsOf(cardPicturesOf(user));
}

export type FaceSide = 'front' | 'back';

/** The picture of one side: only the exact scheme "MasterCard" (or none) takes the record's pictures. */
export function facePictureOf(pics: CardPics, side: FaceSide, isVirtual: boolean, cardScheme: string): CardPicSource {
  if (side === 'back') return isVirtual ? OWN_FACE_PICTURES.virtualBack : OWN_FACE_PICTURES.physicalBack;
  if (cardScheme !== 'MasterCard') return isVirtual ? OWN_FACE_PICTURES.virtualOther : OWN_FACE_PICTURES.physicalOther;
  return isVirtual ? pics.cardPicUrl : pics.physicalCardPicUrl;
}
