// "wugland2", the fourth level: a loop round the sky. A staircase of islands climbs from the
// meadow at the left to the far right through the first three camera bands, with flies across
// its gaps, a slime on two islands and a raft over the widest gulf; a ladder takes it up to the
// high road, where the key lies at the right end. The high road runs back left along the top,
// over gaps with nothing under them, a raft gulf and patrols, to the key door at the top left.
// A fall lands on the meadow, whose long ladders (at the left, under the islands and at the
// right end) lead back up; the one at the left has coin landings on both sides. The free door
// back stands beside the start. Coins lie in two rows on the meadow and along the high road.
//
// Floors (y of the top edge): meadow 238; islands 98, -42 (band 1), -182, -322, -462, -602
// (band 2), -882, -1022 (band 3); high road -1442 (band 4); the landings at -42, -322, -602,
// -882 and -1162. The grid is shifted up off the tiles so that each band's camera frames its
// floors and the ladders through it.
import { backdrop } from './backdrop';

export const wugland2Map = `
origin 8 23
shift 0 -112
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 600 89 layer=Layer
place point3 4000 -417 layer=Layer
place point5 7500 -966 layer=Layer
place point6 5000 -1405 layer=Layer
place point2 2000 -300 layer=Layer
place point4 6000 -700 layer=Layer
place point7 9000 -1000 layer=Layer
place point11 10000 -1400 layer=Layer
${backdrop(-1600, -1840, 13400, 900, 105)}
  |        #                                                                                                     Q                                                       #        |
  |        #     ooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooo   oooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooo    #        |
  |        #                                           > ofo <                                                 > ofo <                                                   #        |
  |        # p D oooooo>  s  s  < oooo   oooooo>  f   <     ooooooooo B  >   s    s   <   oooooooooooo  >ooosooo<   ooooo>    f     <  >ooosooo<   oooo>ooosoooo<ooo K b #        |
  |        #==========================-H-================   =========BB=================>MM            <=========   ============================-H-======================#        |
  |        #                           H                                                                                                         H                       #        |
  |   C    #                           H                                                                                                         H                       #   C    |
  |        #                      oooooHooooo                                                     U                                              H                       #        |
  |        #           C          -----H-----                                                                                          o o o o o H                       #        |
  |        #                           H                       C                                                  > fooooo<  >o s o<  >oo f ooo<oH                       #        |
  |        #                           H                                                                             =====   ======   ==========-H-=                     #        |
  |        #                      oooooHooooo                                                              oooooooo                              H                       #        |
  |        #                      -----H-----                                                              -H-=-H-=                              H                       #        |
  |        #                           H                                                u                   H   H                                H                       #        |
  |    U   #                           H                                                                    H   H                                H                       #  U     |
  |        #                     >oofooHooooo<                                                         oooooH   H                    C           H                       #        |
  |        #                Q     -----H-----                                                   ooooooo======   H                                H                       #        |
  |        #                           H                                         ooooo  ooooooo > f  <          H                                H                       #        |
  |        #                           H                                       oo=====>MM      <======          H                                H                       #        |
  |        #                      oooooHooooo                            oooooo                                 H                                H                       #        |
  |        #                      -----H-----                            =-H-==                                 H                                H       Q               #        |
  | C      #                           H                                   H                                    H                                H                       #    C   |
  |        #                           H             >  f  <     >ooso<oo  H                           U        H                                H                       #        |
  |        #           U          oooooHooooo     ooooooooooooo  ======    H                                    H     oooooooooo                 H      oooooooo         #        |
  |        #                o     -----H-----     =====   =====            H                                    H                                H                       #        |
  |        #       oooooo  o o ooooooooHoooooooo  ooooo   ooooo oooooooo   H  ooooooo  ooooo ooooooooo   o oooooHooo oooooooooooo  ooooo ooooooo Hoooo oooooooooo  oooo  #        |
  |        #                B  ------  H   =====                           H                            oB      H    ------------                H     ----------        #        |
  | T  b p # ET P oooooooo BB >ooosooo<Hocoooooo>oooosooooooo< b>oosooo< Y H >ooofooo< ooooo>oosooosoo< BB oooooHooo>   s   s   < Tooooo>oofoof<VHoooo>  s    s  < oooop #p T  b  |
  |========#=============================================================================================================================================================#========|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
`;
