// "wugland", the first level: it teaches running, jumping, climbing, stomping and throwing on a
// long ground storey, then climbs through the four camera bands by ladders and rafts to the key
// on the top bridge. The key door stands at the far right of the ground.
//
// Floors (y of the top edge): ground 62 (a pit in it 132); second band -288, the ladder's top
// -358 and the bridges -428; third band -848, -918 and -988; the top storeys -1408 and -1548,
// which the camera frames with the fourth band's height. A jump lifts the sprite 190 px, so each
// storey lies where one from any of its floors keeps the sprite inside the floor's band and the
// view stays put. The ground lies just inside band 1's foot, so that band's camera holds from
// the first frame and shows the ground with little rock under it; band 1 is too shallow for a
// jump from anything higher, so nothing on the ground storey stands above the ground, and the
// second storey lies five tiles over it, a ladder's climb. Storeys two tiles apart can be jumped;
// ladders join the bands. Ladder tops stand one tile above the floor they lead to, so the hero
// climbs clear of it and steps across.
//
// A point is a frame in which coins are taken, and a jump or landing across touching coins takes
// them in one frame; so besides the rows and heaps, single coins one cell apart line the ground,
// the patrols, the storeys' floors and the jumps, each a point of its own, and a first run that
// misses a good part of them still reaches the key's threshold.
import { backdrop } from './backdrop';

export const wuglandMap = `
origin 8 23
shift 0 -78
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 140 -15 layer=Layer
place point3 1500 -417 layer=Layer
place point5 2900 -967 layer=Layer
place point6 1600 -1475 layer=Layer
place point2 4200 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 5000 -1000 layer=Layer
place point11 5200 -1400 layer=Layer
${backdrop(-1600, -2300, 7900, 900, 71, 62)}
  |                                   o   o                                                                  |
  |        #       U                 oooKooo                      C                                 #        |
  |        #                       o ------- o o o o                                                #        |
  |        #                    Hboooooooooooooooooo                                                #        |
  |        #                    H-==================                                                #        |
  |        #                    H                                                U                  #        |
  |   C    #                    H                        C                                          #  C     |
  |        #           Q        H                                                                   #        |
  |        #                    H                                       oooo      oooo              #        |
  |        #                    H     ooooooooo                        oooooo    oooooo        u    #        |
  |        #                    H    ooooooooooo o o               o o ------ o o------ o           #        |
  |        #                    Hobo> o o s o o <p   ooooooooooooo    > o o of c o o< ooooH         #        |
  |        #                     ==================>              MM<====================-H         #        |
  |        #                                                                              H         #        |
  |    U   #                                                 U                            H         # U      |
  |        #       C                                                                      H         #        |
  |        #                           oooo     oooo                                ooooo H      C  #        |
  |        #                          oooooo   oooooo                  ooooooo     oooooooH         #        |
  |        #                      o o ------ o ------     oooooo                o  -------          #        |
  |        #                   H ooooo o o o o o o o obo ooooooo op>ooooofooooo< o o o o o Yob      #        |
  |        #                   H-=======================>MM     <=============================      #        |
  |        #           o o U   H    ooooooo   oooooo          C   o o o    ooooooo        Q         #        |
  |        #          o oooo o H o ooooooooo  ooooo o o o o o o o ooooo o ooooooooo o ooooooooo o o #        |
  |        #   o o o ooo       H                                                                    #        |
  | T  b p # Pbooooooo p   cTo H o>o o s o o<o oTo ob>oooofoooo<Tooooooop>o o s o o<booooooooooocDTb# p T  b |
  |========#=============oo=========================================================================#========|
  |##########################################################################################################|
  |##########################################################################################################|
  |##########################################################################################################|
  |##########################################################################################################|
  |##########################################################################################################|
  |##########################################################################################################|
  |##########################################################################################################|
`;
