/*
 * Checks the bus names of the search events twice: once by a real delivery over the shared bus,
 * and once as literal strings for the whole enum.
 */
import { describe, expect, it } from 'vitest';
import { bus } from '@/utils/event_bus';
import { SearchBusType, searchBusTypeName } from './search_types';

describe('searchBusTypeName', () => {
  it('names each search event "search_bus_name_SearchBusType." and the member, on the typed bus', () => {
    const owner = {};
    const heard: unknown[] = [];
    // Subscribes with the built name while the emit below spells the literal, so the word arrives
    // only if the two strings are equal.
    bus.on(owner, searchBusTypeName(SearchBusType.search_box_set_textfiled_go_request), (word) => heard.push(word));
    bus.emit('search_bus_name_SearchBusType.search_box_set_textfiled_go_request', '小星星');
    bus.off(owner);
    expect(heard).toEqual(['小星星']);
    // `Object.values` follows declaration order, so adding, renaming or moving a member fails
    // here.
    expect(Object.values(SearchBusType).map(searchBusTypeName)).toEqual([
      'search_bus_name_SearchBusType.search_box_search_focus',
      'search_bus_name_SearchBusType.search_box_set_textfiled_go_request',
      'search_bus_name_SearchBusType.special_place_more_click',
      'search_bus_name_SearchBusType.search_box_portrait_hide_status',
      'search_bus_name_SearchBusType.search_lesson_ret_list_scroll',
    ]);
  });
});
