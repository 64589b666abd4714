/**
 * Cities offered for the simulated remote-switch request: code (province × 100 + city) → name. Code 0 is the
 * unknown city; cities without a name of their own are called by their code.
 */

/** Cities per province, from province 1 upward. */
const CITIES_PER_PROVINCE = [
  1, 1, 1, 1, 11, 18, 16, 7, 15, 8, 14, 5, 10, 9, 16, 17, 14, 9, 11, 14, 21, 18, 11, 9, 11, 21, 12, 13, 14,
  17, 13,
];

const NAMED_CITIES: Record<string, string> = {
  '0': '未知城市',
  '101': '北京',
  '201': '上海',
  '301': '天津',
  '401': '重庆',
  '501': '宁波',
  '508': '杭州',
  '1306': '西安',
  '1505': '合肥',
  '2201': '郑州',
  '2401': '福州',
  '3101': '南京',
};

/** Builds the city table in ascending code order. */
function buildCities(): Record<string, string> {
  const cities: Record<string, string> = { '0': NAMED_CITIES['0'] };
  CITIES_PER_PROVINCE.forEach((count, index) => {
    for (let n = 1; n <= count; n++) {
      const code = String((index + 1) * 100 + n);
      cities[code] = NAMED_CITIES[code] ?? `城市${code}`;
    }
  });
  return cities;
}

/** The shipped city table of the setting t_sdk_cop_simulate_city_data. */
export const simulateCityData: Record<string, string> = buildCities();
