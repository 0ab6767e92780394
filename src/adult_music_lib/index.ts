// What other features use of adult_music_lib: they import it from here, never from its inner files.

export { AdultMusicLibHome } from './adult_music_lib_home';
export { NUMBERED_NOTATION_COURSE } from './adult_music_lib_home_state';
export { AdultMusicAPI } from './api/adult_music_api';
export { numberedNotationSwitch } from './numbered_notation_switch';
export { PopularCollectionListWidget } from './widgets/popular_collection_list_widget';
