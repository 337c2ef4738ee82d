// The program pages of the demo: each seeded program's page (pictures, a
// video with its cover, or an H5 page kept as its template only) and the
// materials the program editor offers, by resource id. Addresses are paths
// on the dev server's own origin; the handler puts the origin in front.

export interface DemoResource {
  id: string;
  name: string;
  size: number;
  /** "image", "video" or another word. */
  type: string;
  /** A path of the dev origin. */
  path: string;
}

/** What the program editor can place: pictures, a video, a web page and a picture whose file is gone. */
export const MATERIALS: readonly DemoResource[] = [
  { id: 'mat-101', name: '春季新品海报.jpg', size: 182_300, type: 'image', path: '/demo/cms/spring_new.jpg' },
  { id: 'mat-102', name: '会员日主视觉.jpg', size: 201_880, type: 'image', path: '/demo/cms/member_day.jpg' },
  { id: 'mat-103', name: '门店巡店视频.webm', size: 2_404_112, type: 'video', path: '/demo/photos/shelf_walkthrough.webm' },
  { id: 'mat-104', name: '夏日清凉季.jpg', size: 176_020, type: 'image', path: '/demo/cms/summer_sale.jpg' },
  { id: 'mat-105', name: '活动报名页', size: 0, type: 'h5', path: '/demo/cms/coffee_menu.jpg' },
  { id: 'mat-199', name: '已删除的图片.jpg', size: 0, type: 'image', path: '/demo/cms/missing_picture.jpg' },
];

/** The materials of each seeded program (by program id); a program not listed is kept as its template only. */
export const PROGRAM_RESOURCES: Readonly<Record<number, readonly string[]>> = {
  501: ['mat-101', 'mat-104'],
  502: ['mat-102'],
  504: ['mat-104', 'mat-101', 'mat-102'],
  506: ['mat-103', 'mat-101'],
  507: ['mat-101'],
  508: ['mat-102', 'mat-103'],
};
