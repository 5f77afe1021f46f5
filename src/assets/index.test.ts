import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_CATEGORIES_LIST } from '@/core/categories';
import { TAB_ICONS } from '@/core/referenceTables';

import { ICONS, Images, iconFor } from './index';

// In Jest every picture loads as the same stub, so the key -> file mapping is read from the source.
function requireMapping(tableName: string): Map<string, string> {
  const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
  const start = source.indexOf(`const ${tableName} = {`);
  const end = source.indexOf('\n};', start);
  const mapping = new Map<string, string>();
  for (const match of source.slice(start, end).matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),$/gm)) {
    mapping.set(match[1], match[2]);
  }
  return mapping;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Keys and files the screens rely on, letter case included.
const ICON_FILES = `HOME_INACTIVE:home HOME_ACTIVE:home_active STATISTICS_INACTIVE:statistics
  STATISTICS_ACTIVE:statistics_active ANALYTICS_INACTIVE:chart ANALYTICS_ACTIVE:chart_active MENU_INACTIVE:menu
  MENU_ACTIVE:menu_active ADD_OUTLINE:add-outline RED_MINUS:redMinus GREEN_PLUS:greenPlus SORT:sort
  NO_RECORD:noRecord Remove:Remove SEARCH:search CALANDER:calander CALC:calc DROP_ICON:dropIcon WALLET:wallet
  CATEGORY:category Description:Description TICK:tick PLUS_MINUS:plueMinus STEP_BACK:stepback REPORT:report
  SETTING:setting USER_STAR:user_star HIGH_FI:highfi LOGOUT:logout EDIT_PROFILE:editProfile
  REGUALR_PAYMENT:regularPayment PASSWORD:password DUSTBIN:dustbin INFO:info PRIVACY:privacy SECURITY:security
  FEEDBACK:feedback ADDITION:plus BACK_BUTTON:backButton Delete:delete EYE:eye CHECK:check ERROR:error
  INFO_LOGO:infologo WARNING:warning Game:Game Shopping:Shopping Food:Food TelePhone:TelePhone
  entertainment:entertainment EDUCATION:education Beauty:beauty sport:sport social:social clothing:clothing
  car:car liquor:liquor cigarette:cigarette electronics:electronics travel:travel health:health pet:pet
  repair:repair housing:housing gift:gift donate:donate lottery:lottery snacks:snacks child:child
  vegetable:vegetable fruit:fruit other:other salary:Salary investment:investment parttimejob:parttimejob
  awards:awards profits:profits stockmarket:stockmarket`
  .split(/\s+/)
  .map((pair) => pair.split(':'));

const IMAGE_FILES =
  `BANNER:Authnaigatorimage LoginBanner:LoginNavigatorImage SignupBanner:SignupNavigatorImage
  VerifyImage:verifyImage EmailIcon:emailIcon UserIcon:UserIcon PasswordIcon:PasswordIcon BackImage:BackImage
  search:Search Logo:logo AboutUs:aboutusImage`
    .split(/\s+/)
    .map((pair) => pair.split(':'));

describe('picture tables', () => {
  const iconMapping = requireMapping('iconFiles');
  const imageMapping = requireMapping('imageFiles');

  it.each(ICON_FILES)('icon %s is Icon/%s.png', (key, file) => {
    expect(iconMapping.get(key)).toBe(`Icon/${file}.png`);
    expect(ICONS[key as keyof typeof ICONS]).toBeDefined();
  });

  it.each(IMAGE_FILES)('image %s is Images/%s.png', (key, file) => {
    expect(imageMapping.get(key)).toBe(`Images/${file}.png`);
    expect(Images[key as keyof typeof Images]).toBeDefined();
  });

  it('maps every key of both tables to a real, modest PNG file', () => {
    expect(Object.keys(ICONS).sort()).toEqual([...iconMapping.keys()].sort());
    expect(Object.keys(Images).sort()).toEqual([...imageMapping.keys()].sort());
    for (const [key, file] of [...iconMapping, ...imageMapping]) {
      const path = join(__dirname, file);
      const head = readFileSync(path).subarray(0, 8);
      expect({ key, png: head.equals(PNG_SIGNATURE) }).toEqual({ key, png: true });
      expect({ key, small: statSync(path).size < 60_000 }).toEqual({ key, small: true });
    }
  });

  it('has a picture for every category and every drawn tab', () => {
    const wanted = [
      ...ALL_CATEGORIES_LIST.map((category) => category.image),
      ...TAB_ICONS.flatMap((tab) => [tab.active, tab.inactive]).filter((key) => key !== ''),
    ];
    expect(wanted.filter((key) => iconFor(key) === undefined)).toEqual([]);
  });
});

describe('iconFor', () => {
  it('answers the table entry for a known key', () => {
    expect(iconFor('RED_MINUS')).toBe(ICONS.RED_MINUS);
  });

  it.each([
    ['a key of another letter case', 'telephone'],
    ['an unknown key', 'Spaceship'],
    ['the empty key of the add tab', ''],
    ['an inherited object name', 'toString'],
    ['another inherited name', 'constructor'],
    ['no key at all', undefined],
    ['a null key', null],
  ])('answers undefined for %s', (_label, key) => {
    expect(iconFor(key)).toBeUndefined();
  });
});
