# Writes the demo area-list files of public/remote_config/area-select/: a dozen
# countries, China's provinces and their cities, flat region lists for most
# foreign countries, two nested trees (Japan two levels, the United States
# three) and Germany with an empty list (its entry stays a leaf; a file
# that is missing would fail the read and log a 404 at every open).
import json, os

OUT = os.path.join(os.path.dirname(__file__), '..', 'public', 'remote_config', 'area-select')

def area(code, zh, en, ja=None, **extra):
    d = {'code': code, 'zh-CN': zh, 'en-US': en, 'ja-JP': ja or zh}
    d.update(extra)
    return d

countries = [
    area('CN', '中国', 'China', '中国'),
    area('US', '美国', 'United States', 'アメリカ'),
    area('JP', '日本', 'Japan', '日本'),
    area('SG', '新加坡', 'Singapore', 'シンガポール'),
    area('MY', '马来西亚', 'Malaysia', 'マレーシア'),
    area('NZ', '新西兰', 'New Zealand', 'ニュージーランド'),
    area('KH', '柬埔寨', 'Cambodia', 'カンボジア'),
    area('ID', '印度尼西亚', 'Indonesia', 'インドネシア'),
    area('KR', '韩国', 'South Korea', '韓国'),
    area('GB', '英国', 'United Kingdom', 'イギリス'),
    area('FR', '法国', 'France', 'フランス'),
    area('DE', '德国', 'Germany', 'ドイツ'),
]

# code, zh, en, cities [(code, zh, en)]
provinces = [
    ('110000', '北京市', 'Beijing', [('110100', '北京市', 'Beijing')]),
    ('120000', '天津市', 'Tianjin', [('120100', '天津市', 'Tianjin')]),
    ('310000', '上海市', 'Shanghai', [('310100', '上海市', 'Shanghai')]),
    ('500000', '重庆市', 'Chongqing', [('500100', '重庆市', 'Chongqing')]),
    ('130000', '河北省', 'Hebei', [('130100', '石家庄市', 'Shijiazhuang'), ('130200', '唐山市', 'Tangshan'), ('130600', '保定市', 'Baoding')]),
    ('140000', '山西省', 'Shanxi', [('140100', '太原市', 'Taiyuan'), ('140200', '大同市', 'Datong')]),
    ('150000', '内蒙古自治区', 'Inner Mongolia', [('150100', '呼和浩特市', 'Hohhot'), ('150200', '包头市', 'Baotou')]),
    ('210000', '辽宁省', 'Liaoning', [('210100', '沈阳市', 'Shenyang'), ('210200', '大连市', 'Dalian')]),
    ('220000', '吉林省', 'Jilin', [('220100', '长春市', 'Changchun'), ('220200', '吉林市', 'Jilin')]),
    ('230000', '黑龙江省', 'Heilongjiang', [('230100', '哈尔滨市', 'Harbin'), ('230200', '齐齐哈尔市', 'Qiqihar')]),
    ('320000', '江苏省', 'Jiangsu', [('320100', '南京市', 'Nanjing'), ('320200', '无锡市', 'Wuxi'), ('320500', '苏州市', 'Suzhou'), ('320600', '南通市', 'Nantong')]),
    ('330000', '浙江省', 'Zhejiang', [
        ('330100', '杭州市', 'Hangzhou'), ('330200', '宁波市', 'Ningbo'), ('330300', '温州市', 'Wenzhou'), ('330400', '嘉兴市', 'Jiaxing'),
        ('330500', '湖州市', 'Huzhou'), ('330600', '绍兴市', 'Shaoxing'), ('330700', '金华市', 'Jinhua'), ('330800', '衢州市', 'Quzhou'),
        ('330900', '舟山市', 'Zhoushan'), ('331000', '台州市', 'Taizhou'), ('331100', '丽水市', 'Lishui')]),
    ('340000', '安徽省', 'Anhui', [('340100', '合肥市', 'Hefei'), ('340200', '芜湖市', 'Wuhu')]),
    ('350000', '福建省', 'Fujian', [('350100', '福州市', 'Fuzhou'), ('350200', '厦门市', 'Xiamen'), ('350500', '泉州市', 'Quanzhou')]),
    ('360000', '江西省', 'Jiangxi', [('360100', '南昌市', 'Nanchang'), ('360400', '九江市', 'Jiujiang')]),
    ('370000', '山东省', 'Shandong', [('370100', '济南市', 'Jinan'), ('370200', '青岛市', 'Qingdao'), ('370600', '烟台市', 'Yantai')]),
    ('410000', '河南省', 'Henan', [('410100', '郑州市', 'Zhengzhou'), ('410300', '洛阳市', 'Luoyang')]),
    ('420000', '湖北省', 'Hubei', [('420100', '武汉市', 'Wuhan'), ('420500', '宜昌市', 'Yichang')]),
    ('430000', '湖南省', 'Hunan', [('430100', '长沙市', 'Changsha'), ('430200', '株洲市', 'Zhuzhou')]),
    ('440000', '广东省', 'Guangdong', [('440100', '广州市', 'Guangzhou'), ('440300', '深圳市', 'Shenzhen'), ('440400', '珠海市', 'Zhuhai'), ('440600', '佛山市', 'Foshan'), ('441900', '东莞市', 'Dongguan')]),
    ('450000', '广西壮族自治区', 'Guangxi', [('450100', '南宁市', 'Nanning'), ('450300', '桂林市', 'Guilin')]),
    ('460000', '海南省', 'Hainan', [('460100', '海口市', 'Haikou'), ('460200', '三亚市', 'Sanya')]),
    ('510000', '四川省', 'Sichuan', [('510100', '成都市', 'Chengdu'), ('510700', '绵阳市', 'Mianyang')]),
    ('520000', '贵州省', 'Guizhou', [('520100', '贵阳市', 'Guiyang'), ('520300', '遵义市', 'Zunyi')]),
    ('530000', '云南省', 'Yunnan', [('530100', '昆明市', 'Kunming'), ('530700', '丽江市', 'Lijiang')]),
    ('540000', '西藏自治区', 'Tibet', [('540100', '拉萨市', 'Lhasa')]),
    ('610000', '陕西省', 'Shaanxi', [('610100', '西安市', "Xi'an"), ('610300', '宝鸡市', 'Baoji')]),
    ('620000', '甘肃省', 'Gansu', [('620100', '兰州市', 'Lanzhou')]),
    ('630000', '青海省', 'Qinghai', [('630100', '西宁市', 'Xining')]),
    ('640000', '宁夏回族自治区', 'Ningxia', [('640100', '银川市', 'Yinchuan')]),
    ('650000', '新疆维吾尔自治区', 'Xinjiang', [('650100', '乌鲁木齐市', 'Urumqi')]),
    ('710000', '台湾省', 'Taiwan', [('710100', '台北市', 'Taipei')]),
    ('810000', '香港特别行政区', 'Hong Kong', [('810100', '香港', 'Hong Kong')]),
    ('820000', '澳门特别行政区', 'Macau', [('820100', '澳门', 'Macau')]),
]

flat = {
    'SG': [area('SG-01', '中区', 'Central', 'セントラル'), area('SG-02', '东北区', 'North East', '北東'), area('SG-04', '东南区', 'South East', '南東')],
    'MY': [area('MY-14', '吉隆坡', 'Kuala Lumpur', 'クアラルンプール'), area('MY-10', '雪兰莪', 'Selangor', 'セランゴール'), area('MY-07', '槟城', 'Penang', 'ペナン')],
    'NZ': [area('NZ-AUK', '奥克兰', 'Auckland', 'オークランド'), area('NZ-WGN', '惠灵顿', 'Wellington', 'ウェリントン'), area('NZ-CAN', '坎特伯雷', 'Canterbury', 'カンタベリー')],
    'KH': [area('KH-12', '金边', 'Phnom Penh', 'プノンペン'), area('KH-17', '暹粒', 'Siem Reap', 'シェムリアップ')],
    'ID': [area('ID-JK', '雅加达', 'Jakarta', 'ジャカルタ'), area('ID-BA', '巴厘', 'Bali', 'バリ'), area('ID-JI', '东爪哇', 'East Java', '東ジャワ')],
    'KR': [area('KR-11', '首尔', 'Seoul', 'ソウル'), area('KR-26', '釜山', 'Busan', '釜山'), area('KR-28', '仁川', 'Incheon', '仁川')],
    'GB': [area('GB-ENG', '英格兰', 'England', 'イングランド'), area('GB-SCT', '苏格兰', 'Scotland', 'スコットランド'), area('GB-WLS', '威尔士', 'Wales', 'ウェールズ')],
    'FR': [area('FR-IDF', '法兰西岛', 'Île-de-France', 'イル＝ド＝フランス'), area('FR-PAC', '普罗旺斯-阿尔卑斯-蓝色海岸', "Provence-Alpes-Côte d'Azur", 'プロヴァンス＝アルプ＝コート・ダジュール')],
}

japan = [
    area('JP-13', '东京都', 'Tokyo', '東京都', children=[area('JP-13-101', '千代田区', 'Chiyoda', '千代田区'), area('JP-13-104', '中央区', 'Chuo', '中央区'), area('JP-13-113', '涩谷区', 'Shibuya', '渋谷区')]),
    area('JP-27', '大阪府', 'Osaka', '大阪府', children=[area('JP-27-100', '大阪市', 'Osaka City', '大阪市'), area('JP-27-140', '堺市', 'Sakai', '堺市')]),
    area('JP-26', '京都府', 'Kyoto', '京都府', children=[area('JP-26-100', '京都市', 'Kyoto City', '京都市')]),
]

usa = [
    area('US-CA', '加利福尼亚州', 'California', 'カリフォルニア州', children=[
        area('US-CA-037', '洛杉矶县', 'Los Angeles County', 'ロサンゼルス郡', children=[area('US-CA-037-LA', '洛杉矶', 'Los Angeles', 'ロサンゼルス'), area('US-CA-037-PAS', '帕萨迪纳', 'Pasadena', 'パサデナ')]),
        area('US-CA-075', '旧金山县', 'San Francisco County', 'サンフランシスコ郡', children=[area('US-CA-075-SF', '旧金山', 'San Francisco', 'サンフランシスコ')]),
    ]),
    area('US-NY', '纽约州', 'New York', 'ニューヨーク州', children=[
        area('US-NY-061', '纽约县', 'New York County', 'ニューヨーク郡', children=[area('US-NY-061-MAN', '曼哈顿', 'Manhattan', 'マンハッタン')]),
        area('US-NY-029', '伊利县', 'Erie County', 'エリー郡', children=[area('US-NY-029-BUF', '布法罗', 'Buffalo', 'バッファロー')]),
    ]),
    area('US-WA', '华盛顿州', 'Washington', 'ワシントン州', children=[
        area('US-WA-033', '金县', 'King County', 'キング郡', children=[area('US-WA-033-SEA', '西雅图', 'Seattle', 'シアトル')]),
    ]),
]

def write(name, data):
    with open(os.path.join(OUT, name), 'w', encoding='utf-8') as f:
        json.dump(data, f, ensure_ascii=False, indent=1)
        f.write('\n')

os.makedirs(OUT, exist_ok=True)
write('country.json', countries)
write('provinces_en.json', [area(c, zh, en) for c, zh, en, _ in provinces])
write('cities_en.json', [area(cc, czh, cen, provinceCode=c) for c, _, _, cities in provinces for cc, czh, cen in cities])
for code, regions in flat.items():
    write(f'{code}.json', regions)
write('JP.json', japan)
write('US.json', usa)
write('DE.json', [])
