/** Constants of the module checker shared by the SDK's services. */
export class MCConsts {
  /**
   * Simulated city id → city name, with its one base row: the empty id switches the simulation off. The
   * remote-switch section copies it and adds the cities of `t_sdk_cop_simulate_city_data`.
   */
  static readonly COP_CITY_ID_2_NAME: Readonly<Record<string, string>> = Object.freeze({
    '': '关闭城市模拟',
  });
}
